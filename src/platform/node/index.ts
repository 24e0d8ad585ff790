// Node implementations of the platform contracts, for unit tests only (never bundled).
export { NodeFileStore } from './files.ts';
