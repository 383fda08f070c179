// Written by tools/check-content.mjs from src/app/themes/theme-content.ts, which is where
// the menu's labels, icons and colors are edited (then run npm run content).
import {
  bicycle,
  bonfire,
  book,
  flag,
  happy,
  heart,
  people,
  thumbsUp,
  thunderstorm,
} from 'ionicons/icons';
import { MenuEntry } from './menu-entry';

/** The theme menu's rows, in menu order. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    routeKey: 'temakeberanian',
    menuLabel: 'Keberanian',
    icon: 'bonfire',
    iconColor: 'primary',
    buttonColor: 'dark',
  },
  {
    routeKey: 'temabudibahasa',
    menuLabel: 'Budi Bahasa',
    icon: 'hand',
    iconColor: 'tertiary',
    buttonColor: 'secondary',
  },
  {
    routeKey: 'temapermuafakatan',
    menuLabel: 'Permuafakatan',
    icon: 'people',
    iconColor: 'success',
    buttonColor: 'tertiary',
  },
  {
    routeKey: 'temakasihsayang',
    menuLabel: 'Kasih Sayang',
    icon: 'heart',
    iconColor: 'danger',
    buttonColor: 'medium',
  },
  {
    routeKey: 'temaperbuatansiasia',
    menuLabel: 'Perbuatan Sia Sia',
    icon: 'logo-freebsd-devil',
    iconColor: 'warning',
    buttonColor: 'light',
  },
  {
    routeKey: 'temasemangatpatriotik',
    menuLabel: 'Semangat Patriotik',
    icon: 'flag',
    iconColor: 'dark',
    buttonColor: 'danger',
  },
  {
    routeKey: 'temapenyesalan',
    menuLabel: 'Penyesalan',
    icon: 'outlet',
    iconColor: 'dark',
    buttonColor: 'warning',
  },
  {
    routeKey: 'temadayausaha',
    menuLabel: 'Daya Usaha',
    icon: 'bicycle',
    iconColor: 'warning',
    buttonColor: 'success',
  },
  {
    routeKey: 'temaberhatihati',
    menuLabel: 'Berhati Hati',
    icon: 'thunderstorm',
    iconColor: 'tertiary',
    buttonColor: 'light',
  },
  {
    routeKey: 'temakepentinganilmu',
    menuLabel: 'Kepentingan Ilmu',
    icon: 'book',
    iconColor: 'success',
    buttonColor: 'warning',
  },
  {
    routeKey: 'temakecantikan',
    menuLabel: 'Kecantikan',
    icon: 'happy',
    iconColor: 'danger',
    buttonColor: 'danger',
  },
  {
    routeKey: 'temanasibmalang',
    menuLabel: 'Nasib Malang',
    icon: 'thumbs-up',
    iconColor: 'primary',
    buttonColor: 'tertiary',
  },
];

/** The rows' Ionicons by the rows' names; the app's own are in ../icons/custom-icons.ts. */
export const MENU_IONICONS: Readonly<Record<string, string>> = {
  bicycle,
  bonfire,
  book,
  flag,
  happy,
  heart,
  people,
  'thumbs-up': thumbsUp,
  thunderstorm,
};
