// A rotation-lock glyph in the style of the icon set (512 box, 32 stroke): a padlock inside a circular
// arrow, so the locked state reads differently from the free rotate-right arrow.
export const rotationLockedIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon">
<path d="M432 256a176 176 0 1 1-51.55-124.45" fill="none" stroke="currentColor" stroke-linecap="round" stroke-miterlimit="10" stroke-width="32px"/>
<path d="M408 60v84h-84" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px"/>
<path d="M302 236v-30a46 46 0 0 0-92 0v30" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="30px"/>
<rect x="186" y="236" width="140" height="108" rx="24" ry="24" fill="none" stroke="currentColor" stroke-linejoin="round" stroke-width="30px"/>
</svg>`;
