/**
 * The bodies and people the about screen credits. A school puts in its own names here and its
 * own pictures under the same paths; the screen only lays them out. Pictures are named by their
 * path from the app's root, as under public/.
 */
interface Credits {
  /** The funding body, shown by its logo (300×100); the name only labels the logo for readers. */
  readonly funder: { readonly name: string; readonly logo: string };
  /** The body that ran the project, shown like the funder. */
  readonly projectBody: { readonly name: string; readonly logo: string };
  /** The makers' institution: a square logo, its name and its place. */
  readonly institution: { readonly name: string; readonly place: string; readonly logo: string };
  /** The developers in the order shown, each with a round photograph; names show in capitals. */
  readonly developers: readonly { readonly name: string; readonly photo: string }[];
  /** The lecturer: academic title (such as "Dr.") and full name, shown as "title name". */
  readonly lecturer: { readonly title: string; readonly name: string; readonly photo: string };
}

// Placeholders that plainly say what belongs in their place, until a school puts in its own.
export const CREDITS: Credits = {
  funder: { name: 'NAMA PEMBIAYA', logo: '/assets/credits/logo-pembiaya.png' },
  projectBody: { name: 'NAMA PELAKSANA PROJEK', logo: '/assets/credits/logo-projek.png' },
  institution: {
    name: 'NAMA INSTITUSI',
    place: 'LOKASI INSTITUSI',
    logo: '/assets/credits/logo-institusi.png',
  },
  developers: [
    { name: 'NAMA PEMBANGUN 1', photo: '/assets/credits/pembangun-1.png' },
    { name: 'NAMA PEMBANGUN 2', photo: '/assets/credits/pembangun-2.png' },
    { name: 'NAMA PEMBANGUN 3', photo: '/assets/credits/pembangun-3.png' },
  ],
  lecturer: { title: 'Dr.', name: 'NAMA PENSYARAH', photo: '/assets/credits/pensyarah.png' },
};
