export { ShrinkToFit } from '../../app/index.ts';
