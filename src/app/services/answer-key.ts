// Written by `npm run accept-answers` from questions-level2.ts; never edit it by hand. The proverb
// each question marks right, by its number from the top: the content check stops the build
// when a question marks another proverb right, until the teacher accepts it.
export const ANSWER_KEY: Readonly<Record<number, string>> = {
  1: 'Belakang Parang Kalau Diasah Lagikan Tajam',
  2: 'Hutang Emas Boleh Dibayar, Hutang Budi Dibawa Mati',
  3: 'Berat Sama Dipikul, Ringan Sama Dijinjing',
  4: 'Nasi Sudah Menjadi Bubur',
  5: 'Malu Bertanya Sesat Jalan',
  6: 'Sediakan Payung Sebelum Hujan',
  7: 'Bagai Menatang Minyak Yang Penuh',
  8: 'Bagai Mencurah Air Ke Daun Keladi',
  9: 'Sudah Jatuh Ditimpa Tangga',
  10: 'Tempat Jatuh Lagi Dikenang, Inikan Pula Tempat Bermain',
  11: 'Berani Kerana Benar, Takut Kerana Salah',
  12: 'Bagai Pinang Dibelah Dua',
  13: 'Bagai Katak Di Bawah Tempurung',
  14: 'Terlajak Perahu Boleh Diundur, Terlajak Kata Buruk Padahnya',
  15: 'Ikut Resmi Padi, Makin Berisi Makin Tunduk',
  16: 'Sedikit-sedikit, Lama-lama Jadi Bukit',
  17: 'Harapkan Pagar, Pagar Makan Padi',
  18: 'Bersatu Teguh, Bercerai Roboh',
  19: 'Air Dicincang Tidak Akan Putus',
  20: 'Biar Lambat Asalkan Selamat',
};
