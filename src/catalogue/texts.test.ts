/*
 * Holds the wording in `actTexts` and `placeTexts` to fixed targets: paragraph counts, approximate
 * lengths, complete caption lists and some exact sentences. The table of targets drives one group
 * of tests per act, and its keys also give the order in which acts are later compared with each
 * other. The last group reads all acts together and looks for repeated sentences, mixed vocabulary
 * and advice given in more than one place. An edit to the texts can therefore pass the checks of
 * its own act and still fail against another act.
 */
import { describe, expect, it } from 'vitest';
import { actTexts, placeTexts, type ActId, type PlaceKey, type PlaceTexts } from './texts.ts';

/**
 * Both ends are included: `range('eventos/p3_charango_', 1, 3)` has length 3 - 1 + 1 = 3 and
 * yields the paths ending in `_1.webp`, `_2.webp` and `_3.webp`.
 */
const range = (prefix: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}.webp`);

/**
 * What one act's texts must measure up to. Lengths are in string characters of the whole text, so
 * the two line breaks between paragraphs count too: three paragraphs include four characters of
 * separators.
 */
interface ActTarget {
  readonly descriptionParagraphs: number;
  readonly descriptionLength: number;
  readonly historyParagraphs: number;
  readonly historyLength: number;
  /**
   * Short paths that must have a caption in this act. The same path may be listed by several acts,
   * as `carrusel/c2_caporales.webp` is, because each act keeps its own captions.
   */
  readonly pictures: readonly string[];
}

// Paragraph counts, target lengths and the own picture list of every act, in list order.
const targets: Record<ActId, ActTarget> = {
  'p1-segunda-promesa': {
    descriptionParagraphs: 3, descriptionLength: 850, historyParagraphs: 3, historyLength: 890,
    pictures: [
      'eventos/p1_segunda_promesa_afiche.webp', 'eventos/p1_segunda_promesa_virgen.webp',
      'institucional/banner_bienvenida.webp', 'carrusel/c2_caporales.webp',
      'carrusel/c6_caporales_templo.webp', 'posters/p1_segunda_promesa.webp',
    ],
  },
  'p2-cantelvita': {
    descriptionParagraphs: 3, descriptionLength: 910, historyParagraphs: 3, historyLength: 820,
    pictures: [
      'eventos/p2_cantelvita_afiche.webp', 'eventos/p2_cantelvita_1.webp', 'eventos/p2_cantelvita_2.webp',
      'eventos/p2_cantelvita_4.webp', 'eventos/p2_cantelvita_5.webp', 'eventos/p2_cantelvita_6.webp',
    ],
  },
  'p3-charango': {
    descriptionParagraphs: 3, descriptionLength: 715, historyParagraphs: 3, historyLength: 820,
    pictures: range('eventos/p3_charango_', 1, 3),
  },
  'p3-advocaciones': {
    descriptionParagraphs: 3, descriptionLength: 915, historyParagraphs: 3, historyLength: 855,
    pictures: [
      'eventos/p3_advocaciones_afiche.webp', 'eventos/p3_advocaciones_arte.webp',
      ...range('eventos/p3_advocaciones_', 1, 7),
    ],
  },
  'p4-autoctona': {
    descriptionParagraphs: 3, descriptionLength: 840, historyParagraphs: 3, historyLength: 970,
    pictures: [
      'eventos/p4_autoctona_afiche.webp', 'eventos/p4_autoctona_virgen_b.webp',
      'eventos/p4_autoctona_virgen_c.webp', ...range('eventos/p4_autoctona_', 1, 8),
    ],
  },
  'd1-entrada': {
    descriptionParagraphs: 4, descriptionLength: 1150, historyParagraphs: 3, historyLength: 960,
    pictures: [
      'eventos/d1_entrada_afiche.webp', 'carrusel/c5_entrada.webp', 'carrusel/c2_caporales.webp',
      'carrusel/c3_san_simon.webp', 'carrusel/c4_danza.webp', 'carrusel/c1_autoridad.webp',
      'carrusel/c6_caporales_templo.webp', ...range('eventos/d1_entrada_', 1, 6),
      ...range('institucional/banner_', 1, 4),
      'posters/d1_entrada_v1.webp', 'posters/d1_entrada_v2.webp', 'posters/d1_entrada_v3.webp',
      'eventos/d1_entrada_traje_1.webp', 'eventos/d1_entrada_traje_2.webp',
      ...range('eventos/d1_entrada_', 7, 9),
    ],
  },
  'd2-misa-central': {
    descriptionParagraphs: 4, descriptionLength: 1340, historyParagraphs: 3, historyLength: 1000,
    pictures: range('eventos/d2_misa_', 1, 8),
  },
  'd3-peregrinacion': {
    descriptionParagraphs: 4, descriptionLength: 1030, historyParagraphs: 3, historyLength: 960,
    pictures: [
      'eventos/d3_traslado_1.webp', 'eventos/d3_peregrinacion.webp',
      ...range('eventos/d3_peregrinacion_', 1, 4), 'eventos/d3_traslado_2.webp',
      'eventos/d3_velas_1.webp', 'eventos/d3_velas_2.webp',
      ...range('eventos/d3_piedra_', 1, 3),
    ],
  },
  'd4-alasita': {
    descriptionParagraphs: 3, descriptionLength: 860, historyParagraphs: 3, historyLength: 920,
    pictures: ['eventos/d4_alasita_afiche.webp', ...range('eventos/d4_alasita_', 1, 5)],
  },
};

/**
 * The limits themselves pass: a target of 850 allows a difference of 85, so lengths from 765 to
 * 935 are accepted.
 */
const withinTenPercent = (actual: number, target: number): boolean =>
  Math.abs(actual - target) <= target * 0.1;

/**
 * Shared by description and history. The paragraph count is exact, while the length is tolerant,
 * so small rewording passes but a merged or split paragraph does not.
 */
const expectParagraphs = (text: string, count: number, target: number): void => {
  const parts = text.split('\n\n');
  expect(parts).toHaveLength(count);
  for (const part of parts) {
    // Four line breaks in a row would leave an empty part between two paragraphs.
    expect(part.length).toBeGreaterThan(0);
    // Spaces or breaks at either edge of a paragraph fail here, which also covers the third break
    // of a triple one, since it ends up at the start of the next part.
    expect(part).toBe(part.trim());
    // A stray single line break or a triple break would survive the split above.
    expect(part).not.toContain('\n');
  }
  // The second argument puts the measured length in the failure message, so an editor sees how far
  // the text is from its target.
  expect(withinTenPercent(text.length, target), `length ${text.length}, target ${target}`).toBe(true);
};

/**
 * `Object.keys` is typed as plain strings, hence the cast. The keys keep the order in which
 * `targets` is written, and the repetition check below depends on that order to decide which act
 * counts as first.
 */
const actIds = Object.keys(targets) as ActId[];

describe('actTexts', () => {
  it('covers exactly the nine acts', () => {
    // Both lists are sorted, so the order of entries in `actTexts` is free; a missing or an
    // additional act fails.
    expect(Object.keys(actTexts).sort()).toEqual([...actIds].sort());
  });

  describe.each(actIds)('%s', (id) => {
    const target = targets[id];
    const texts = actTexts[id];

    it('has the description and history paragraphs at their lengths', () => {
      expectParagraphs(texts.description, target.descriptionParagraphs, target.descriptionLength);
      expectParagraphs(texts.history, target.historyParagraphs, target.historyLength);
    });

    it('captions every own picture and nothing else', () => {
      // Comparing the complete sorted lists works in both directions: a picture without a caption
      // fails, and so does a caption for a picture the act does not list. A path written twice in
      // the target list fails as well, because object keys are unique.
      expect(Object.keys(texts.captions).sort()).toEqual([...target.pictures].sort());
      for (const path of target.pictures) {
        // A lookup that finds nothing becomes an empty text, so the next assertion fails and names
        // the path instead of the test breaking on undefined.
        const caption = texts.captions[path] ?? '';
        expect(caption.trim().length, path).toBeGreaterThan(0);
        expect(caption, path).toBe(caption.trim());
        // Upper limit for a caption, with 110 characters still accepted.
        expect(caption.length, path).toBeLessThanOrEqual(110);
      }
    });
  });

  // Written out again rather than taken from the texts module, which does not export its
  // constants. Changing the shared wording there must be matched here, and that makes such a
  // change deliberate.
  const poster = 'Afiche oficial del G.A.M. Norvalle. Pellizca para ampliar.';
  const art = 'Arte oficial del G.A.M. Norvalle. Pellizca para ampliar.';
  // Act, picture path and exact caption. The act is part of the key because one picture can have a
  // different caption in another act.
  const quoted: ReadonlyArray<readonly [ActId, string, string]> = [
    ['p1-segunda-promesa', 'eventos/p1_segunda_promesa_afiche.webp', poster],
    ['p2-cantelvita', 'eventos/p2_cantelvita_afiche.webp', poster],
    ['p3-advocaciones', 'eventos/p3_advocaciones_afiche.webp', poster],
    ['p4-autoctona', 'eventos/p4_autoctona_afiche.webp', poster],
    ['d1-entrada', 'eventos/d1_entrada_afiche.webp', poster],
    ['d4-alasita', 'eventos/d4_alasita_afiche.webp', poster],
    ['p3-advocaciones', 'eventos/p3_advocaciones_arte.webp', art],
    ['p4-autoctona', 'eventos/p4_autoctona_virgen_c.webp', art],
    ['p4-autoctona', 'eventos/p4_autoctona_virgen_b.webp',
      'La Virgen de Cantelva con vestimenta originaria. Arte oficial del G.A.M. Norvalle.'],
    ['p2-cantelvita', 'eventos/p2_cantelvita_1.webp', 'Las fraternidades infantiles avanzan por el recorrido.'],
    ['p3-charango', 'eventos/p3_charango_3.webp', 'Los sikuris tocan «en pareja», alternando las notas.'],
    ['d1-entrada', 'institucional/banner_3.webp', 'Pasacalle promocional en la ruta Cochabamba — Norvalle.'],
    ['d1-entrada', 'posters/d1_entrada_v3.webp', 'Spot institucional Cantelva 2026.'],
    ['d1-entrada', 'eventos/d1_entrada_traje_2.webp',
      'Bordado a mano sobre terciopelo y lentejuela; un traje así lleva meses de taller.'],
    ['d2-misa-central', 'eventos/d2_misa_8.webp',
      'La imagen sale en andas del templo, escoltada por la Policía y seguida de las advocaciones.'],
    ['d3-peregrinacion', 'eventos/d3_piedra_3.webp', 'Se pica la roca con combo y barreta: el préstamo se gana a pulso.'],
    ['d4-alasita', 'eventos/d4_alasita_2.webp', 'Edificios de varios pisos, hechos a escala.'],
  ];

  it.each(quoted)('%s keeps the fixed caption of %s', (id, path, caption) => {
    expect(actTexts[id].captions[path]).toBe(caption);
  });

  it('only the official posters carry the poster caption', () => {
    for (const id of actIds) {
      for (const [path, caption] of Object.entries(actTexts[id].captions)) {
        // Compares two yes/no answers, so the rule holds both ways: a path ending in
        // `_afiche.webp` must carry the poster caption, and any other path must not.
        // `posters/p1_segunda_promesa.webp` lies in the posters folder but has a different ending,
        // so it needs a caption of its own.
        expect(caption === poster, path).toBe(path.endsWith('_afiche.webp'));
      }
    }
  });

  it('credits the photographer of the night picture of the Entrada', () => {
    const caption = actTexts['d1-entrada'].captions['eventos/d1_entrada_3.webp'] ?? '';
    // The sentence is fixed but the credit is matched by shape: two words, each a capital followed
    // by lowercase letters, then a full stop at the very end. The `u` flag is needed for the
    // `\p{...}` classes, which accept accented letters as well.
    expect(caption).toMatch(
      /^Ya de noche, y la Entrada sigue: bloque de verde y blanco en pleno paso\. Fotografía de \p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+\.$/u,
    );
  });
});

describe('placeTexts', () => {
  // Taken from the interface, so the table below has to state an expectation for optional fields
  // too; leaving one out is a type error, and absence is written as null.
  type Field = keyof PlaceTexts;
  // A number is a target length, a string the exact text, null a field that must be absent.
  const places: Record<PlaceKey, Record<Field, number | string | null>> = {
    PL1: { description: 260, landmark: 115, transportTip: 160 },
    PL2: { description: 180, landmark: 90, transportTip: null },
    PL3: {
      description:
        'El programa oficial no indica el lugar de esta actividad. Se actualizará en cuanto la Alcaldía lo confirme.',
      landmark: null,
      transportTip: null,
    },
    PL4: {
      description:
        'El recorrido sale de la iglesia de Tacata y baja por la calle 1.º de Mayo hasta el Templo de San Ildefonso.',
      landmark: null,
      transportTip: null,
    },
    PL5: { description: 135, landmark: null, transportTip: null },
    PL6: {
      description: 125,
      landmark: 'La cantera de piedras está en la ladera del cerro de Cota.',
      transportTip: null,
    },
    PL7: { description: 230, landmark: null, transportTip: 130 },
  };

  it.each(Object.keys(places) as PlaceKey[])('%s has its fields with the expected text', (key) => {
    // `Object.entries` widens the keys to string, and the cast restores the field names so that
    // the lookup below is typed.
    for (const [field, expected] of Object.entries(places[key]) as [Field, number | string | null][]) {
      const actual = placeTexts[key][field];
      if (expected === null) {
        // The field has to be undefined; an empty text or a null in `placeTexts` would fail.
        expect(actual, field).toBeUndefined();
      } else if (typeof expected === 'string') {
        // Exact comparison, used for sentences whose wording is fixed, including their
        // punctuation.
        expect(actual, field).toBe(expected);
      } else {
        // A missing field is measured as length 0 and so misses its target: for 260 the difference
        // of 260 is far above the allowed 26.
        const text = actual ?? '';
        expect(text, field).toBe(text.trim());
        expect(withinTenPercent(text.length, expected), `${field}: length ${text.length}, target ${expected}`)
          .toBe(true);
      }
    }
  });
});

describe('the acts read as one programme', () => {
  // Everything an act says, captions included. The pieces are joined with an empty line so that
  // the end of one and the start of the next cannot form a phrase that neither contains.
  const whole = (id: ActId): string => {
    const t = actTexts[id];
    return [t.description, t.history, ...Object.values(t.captions)].join('\n\n');
  };

  // nine words in a row shared by two acts' long texts are a sentence told twice, however it is punctuated
  const runs = (text: string): Set<string> => {
    // Lowercases the text and turns every stretch of characters other than letters and digits into
    // one space. Paragraph breaks disappear too, so a run can cross from one paragraph to the
    // next, and changing commas or quotes does not hide a repetition.
    const words = text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, ' ').trim().split(' ');
    // Dropping the last eight words leaves the positions where nine words still fit: 20 words give
    // 12 starting points, the last covering words 12 to 20. A text of fewer than nine words gives
    // none. The set keeps a run once, however often the act uses it.
    return new Set(words.slice(0, -8).map((_, i) => words.slice(i, i + 9).join(' ')));
  };

  // Each run is remembered under the first act that contains it, and later acts are reported
  // against that one. Captions stay out of this comparison; two acts that share a picture may
  // describe it in nearly the same words.
  it('tells nothing twice across acts', () => {
    const seen = new Map<string, ActId>();
    const repeats: string[] = [];
    for (const id of actIds) {
      for (const r of runs(`${actTexts[id].description}\n\n${actTexts[id].history}`)) {
        const first = seen.get(r);
        // Runs overlap, so a shared stretch of ten words is reported twice, once for each
        // nine-word window. Collecting all of them before asserting shows every repetition in a
        // single failure.
        if (first !== undefined && first !== id) repeats.push(`${first} and ${id}: ${r}`);
        if (first === undefined) seen.set(r, id);
      }
    }
    expect(repeats).toEqual([]);
  });

  // The two forms may not meet within one act, though different acts may choose differently.
  it.each([
    ['acera', 'vereda'],
    ['Feria de las Alasitas', 'Feria de la Alasita '],
  ])('no act mixes «%s» with «%s»', (one, other) => {
    for (const id of actIds) {
      const text = whole(id);
      // Plain, case-sensitive substring search, so the plural «aceras» counts as a use of «acera».
      expect(text.includes(one) && text.includes(other), id).toBe(false);
    }
  });

  it('gives the what-to-bring advice in one act only', () => {
    // Comparing the filtered list with a single id checks two things at once: the Entrada gives
    // the advice, and no other act does. The word boundary keeps longer words that merely end in
    // «trae» from matching.
    expect(actIds.filter((id) => /\btrae (gorra|agua|una chamarra)/.test(whole(id)))).toEqual(['d1-entrada']);
  });
});
