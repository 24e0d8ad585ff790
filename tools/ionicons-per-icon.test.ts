/*
 * Checks the rewriting of one import list as plain text, without running Vite: an alias, stray
 * whitespace, a trailing comma, and a list whose undefined result makes the plugin keep the
 * original statement.
 */
import { describe, expect, it } from 'vitest';
import { splitIconImports } from './ionicons-per-icon.mjs';

describe('splitIconImports', () => {
  it.each([
    ['chevronBack', "import chevronBack from 'virtual:ionicon/chevronBack';"],
    [' syncOutline as syncIcon, map ', "import syncIcon from 'virtual:ionicon/syncOutline';\nimport map from 'virtual:ionicon/map';"],
    ['a,\n  b,\n', "import a from 'virtual:ionicon/a';\nimport b from 'virtual:ionicon/b';"],
    ['type Foo', undefined], // anything but plain names stays as written
  ])('{%s}', (list, expected) => {
    expect(splitIconImports(list)).toBe(expected);
  });
});
