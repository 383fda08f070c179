// Written by tools/fonts/make-tamil-font.mjs: the Tamil characters the shipped font subset covers.
export const TAMIL_FONT_CHARACTERS = 'அஆஇஉஎஏஒகஙசஞடணதநனபமயரறலளழவாிீுூெேைொோ்\u200c\u200d\u25cc';
