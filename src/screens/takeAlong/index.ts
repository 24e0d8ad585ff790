// Taking the programme along: calendar files and sharing, for the act detail and the home.
export { TakeAlongRow } from './TakeAlongRow.tsx';
export { WholeProgrammeButton } from './WholeProgrammeButton.tsx';
