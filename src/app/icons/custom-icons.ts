// Icons the app uses that Ionicons does not ship, drawn in its style (512 grid, filled shapes).
// Same data-URL form as ionicons/icons so they can be passed straight to addIcons().
export const customIcons = {
  // Open raised hand: palm, four fingers and thumb.
  hand: "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M178 128a26 26 0 0 1 52 0V270H178ZM242 82a26 26 0 0 1 52 0V270H242ZM306 94a26 26 0 0 1 52 0V270H306ZM370 146a26 26 0 0 1 52 0V270H370ZM178 238H422V338A120 120 0 0 1 302 458H298A120 120 0 0 1 178 338ZM190.51 406.66L82.51 270.66A30 30 0 0 1 129.49 233.34L237.49 369.34A30 30 0 0 1 190.51 406.66Z'/></svg>",
  // Friendly little devil head with two horns.
  'logo-freebsd-devil':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path fill-rule='evenodd' d='M256 140a160 160 0 1 0 0 320a160 160 0 1 0 0-320ZM196 250a24 32 0 1 0 0 64a24 32 0 1 0 0-64ZM316 250a24 32 0 1 0 0 64a24 32 0 1 0 0-64ZM168 350C196 424 316 424 344 350C300 382 212 382 168 350Z'/><path d='M160 190C130 160 106 104 118 36C150 80 196 116 228 150ZM352 190C382 160 406 104 394 36C362 80 316 116 284 150ZM226 450L256 500L286 450Z'/></svg>",
  // Wall outlet: two slots and a round earth hole.
  outlet:
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path fill-rule='evenodd' d='M168 48H344A72 72 0 0 1 416 120V392A72 72 0 0 1 344 464H168A72 72 0 0 1 96 392V120A72 72 0 0 1 168 48ZM168 164a20 20 0 0 1 40 0v72a20 20 0 0 1-40 0ZM304 164a20 20 0 0 1 40 0v72a20 20 0 0 1-40 0ZM256 312a40 40 0 1 0 0 80a40 40 0 1 0 0-80Z'/></svg>",
  // Disc with a left-pointing triangle cut out.
  'arrow-dropleft-circle':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path fill-rule='evenodd' d='M256 48a208 208 0 1 0 0 416a208 208 0 1 0 0-416ZM296 160L176 256L296 352Z'/></svg>",
  // Disc with a right-pointing triangle cut out.
  'arrow-dropright-circle':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path fill-rule='evenodd' d='M256 48a208 208 0 1 0 0 416a208 208 0 1 0 0-416ZM216 160L336 256L216 352Z'/></svg>",
} satisfies Record<string, string>;
