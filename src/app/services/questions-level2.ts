import { QuizQuestion } from './quiz-question';

/** The quiz: every choice is a proverb exactly as the theme cards teach it. */
export const questionsLevel2: readonly QuizQuestion[] = [
  {
    question:
      'Ahmad tidak pernah berputus asa walaupun kalah berkali-kali dalam pertandingan catur, bak kata pepatah, ________.',
    choice: [
      'A.Nasi Sudah Menjadi Bubur',
      'B.Bagai Menjaring Angin',
      'C.Tong Kosong Berbunyi Nyaring',
      'D.Esa Hilang Dua Terbilang',
    ],
    answer: 'D',
  },
  {
    question:
      'Mak Cik Limah banyak menolong keluarga Salmah semasa mereka susah, maka Salmah akan mengenang jasanya sampai bila-bila kerana ________.',
    choice: [
      'A.Air Susu Dibalas Dengan Air Tuba',
      'B.Hutang Emas Boleh Dibayar, Hutang Budi Dibawa Mati',
      'C.Sudah Jatuh Ditimpa Tangga',
      'D.Bagai Katak Di Bawah Tempurung',
    ],
    answer: 'B',
  },
  {
    question:
      'Penduduk Kampung Seri Tanjung bergotong-royong membersihkan surau dan membaiki jambatan, sesuai dengan pepatah ________.',
    choice: [
      'A.Malang Tidak Berbau',
      'B.Bagai Menggarami Air Laut',
      'C.Berat Sama Dipikul, Ringan Sama Dijinjing',
      'D.Sedikit-sedikit, Lama-lama Jadi Bukit',
    ],
    answer: 'C',
  },
  {
    question:
      'Kamal menyesal kerana tidak mengulang kaji, tetapi keputusan peperiksaan sudah pun diumumkan; ________.',
    choice: [
      'A.Sediakan Payung Sebelum Hujan',
      'B.Bagai Pinang Dibelah Dua',
      'C.Bersatu Teguh, Bercerai Roboh',
      'D.Nasi Sudah Menjadi Bubur',
    ],
    answer: 'D',
  },
  {
    question:
      'Apabila tersesat di bandar besar, Lina segera bertanya arah kepada seorang polis kerana dia percaya ________.',
    choice: [
      'A.Malu Bertanya Sesat Jalan',
      'B.Biar Putih Tulang, Jangan Putih Mata',
      'C.Bagai Aur Dengan Tebing',
      'D.Hati Gajah Sama Dilapah, Hati Kuman Sama Dicecah',
    ],
    answer: 'A',
  },
  {
    question:
      'Sebelum musim tengkujuh tiba, ayah sudah menyimpan beras, lilin dan ubat-ubatan di rumah, ________.',
    choice: [
      'A.Tak Kenal Maka Tak Cinta',
      'B.Sediakan Payung Sebelum Hujan',
      'C.Nasi Sudah Menjadi Bubur',
      'D.Bagai Mencurah Air Ke Daun Keladi',
    ],
    answer: 'B',
  },
  {
    question:
      'Puan Aminah sendiri yang memandikan, menyuap dan mendodoikan bayinya setiap hari, dan tidak membenarkan sesiapa pun mengasarinya, ________.',
    choice: [
      'A.Bagai Anak Ayam Kehilangan Ibu',
      'B.Bagai Katak Di Bawah Tempurung',
      'C.Seperti Kera Mendapat Bunga',
      'D.Bagai Menatang Minyak Yang Penuh',
    ],
    answer: 'D',
  },
  {
    question:
      'Sudah berkali-kali cikgu menasihati Zul supaya tidak mandi di sungai yang deras itu, tetapi dia tetap berdegil, ________.',
    choice: [
      'A.Bagai Isi Dengan Kuku',
      'B.Ke Bukit Sama Didaki, Ke Lurah Sama Dituruni',
      'C.Bagai Mencurah Air Ke Daun Keladi',
      'D.Jauh Perjalanan, Luas Pemandangan',
    ],
    answer: 'C',
  },
  {
    question:
      'Basikal Hafiz hilang di sekolah, kemudian dia pula terjatuh dan patah kaki dalam perjalanan pulang; ________.',
    choice: [
      'A.Berani Kerana Benar, Takut Kerana Salah',
      'B.Bagai Menatang Minyak Yang Penuh',
      'C.Ikut Resmi Padi, Makin Berisi Makin Tunduk',
      'D.Sudah Jatuh Ditimpa Tangga',
    ],
    answer: 'D',
  },
  {
    question:
      'Walaupun sudah lama bekerja di luar negara, Encik Rahman tetap pulang ke kampung halamannya setiap tahun, ________.',
    choice: [
      'A.Bagai Menjaring Angin',
      'B.Tempat Jatuh Lagi Dikenang, Inikan Pula Tempat Bermain',
      'C.Sesat Di Hujung Jalan, Balik Ke Pangkal Jalan',
      'D.Harapkan Pagar, Pagar Makan Padi',
    ],
    answer: 'B',
  },
  {
    question:
      'Walaupun diugut oleh pembuli, Siti tetap melaporkan kejadian itu kepada guru besar kerana dia tahu dirinya di pihak yang benar; ________.',
    choice: [
      'A.Tong Kosong Berbunyi Nyaring',
      'B.Malang Tidak Berbau',
      'C.Bagai Pinang Dibelah Dua',
      'D.Berani Kerana Benar, Takut Kerana Salah',
    ],
    answer: 'D',
  },
  {
    question:
      'Pengantin lelaki yang segak dan pengantin perempuan yang jelita itu sungguh sepadan, ________.',
    choice: [
      'A.Air Dicincang Tidak Akan Putus',
      'B.Bagai Pinang Dibelah Dua',
      'C.Bagai Mencurah Air Ke Daun Keladi',
      'D.Sudah Terhantuk Baru Terngadah',
    ],
    answer: 'B',
  },
  {
    question:
      'Razak yang tidak pernah keluar dari kampungnya menyangka tiada tempat lain yang lebih maju, ________.',
    choice: [
      'A.Bagai Aur Dengan Tebing',
      'B.Biar Lambat Asalkan Selamat',
      'C.Bagai Katak Di Bawah Tempurung',
      'D.Hujan Emas Di Negeri Orang, Hujan Batu Di Negeri Sendiri',
    ],
    answer: 'C',
  },
  {
    question:
      'Farid kehilangan sahabat baiknya kerana terlanjur mengejeknya di hadapan kelas; benarlah kata pepatah, ________.',
    choice: [
      'A.Bersatu Teguh, Bercerai Roboh',
      'B.Yang Bulat Tidak Datang Bergolek, Yang Pipih Tidak Datang Melayang',
      'C.Bagai Bulan Dipagar Bintang',
      'D.Terlajak Perahu Boleh Diundur, Terlajak Kata Buruk Padahnya',
    ],
    answer: 'D',
  },
  {
    question:
      'Walaupun sudah bergelar profesor, Hasan tetap merendah diri dan menghormati semua orang di kampungnya, ________.',
    choice: [
      'A.Ikut Resmi Padi, Makin Berisi Makin Tunduk',
      'B.Tong Kosong Berbunyi Nyaring',
      'C.Gajah Sama Gajah Berjuang, Pelanduk Mati Di Tengah-tengah',
      'D.Bagai Menggarami Air Laut',
    ],
    answer: 'A',
  },
  {
    question:
      'Mei Ling menyimpan sepuluh sen setiap hari, dan pada akhir tahun wangnya sudah cukup untuk membeli sebuah kamus, ________.',
    choice: [
      'A.Bagai Menjaring Angin',
      'B.Sedikit-sedikit, Lama-lama Jadi Bukit',
      'C.Cubit Paha Kanan, Paha Kiri Terasa Juga',
      'D.Malu Bertanya Sesat Jalan',
    ],
    answer: 'B',
  },
  {
    question:
      'Pengawal keselamatan yang diupah untuk menjaga kilang itu rupa-rupanya mencuri barang-barang di dalamnya, ________.',
    choice: [
      'A.Berat Sama Dipikul, Ringan Sama Dijinjing',
      'B.Esa Hilang Dua Terbilang',
      'C.Bagai Isi Dengan Kuku',
      'D.Harapkan Pagar, Pagar Makan Padi',
    ],
    answer: 'D',
  },
  {
    question:
      'Rakyat pelbagai kaum di negara kita hidup bersatu padu kerana mereka sedar bahawa ________.',
    choice: [
      'A.Malang Tidak Berbau',
      'B.Bagai Menegakkan Benang Basah',
      'C.Bersatu Teguh, Bercerai Roboh',
      'D.Sudah Terhantuk Baru Terngadah',
    ],
    answer: 'C',
  },
  {
    question:
      'Walaupun Amin dan adiknya selalu bergaduh, mereka tetap berbaik semula dan saling menyayangi, ________.',
    choice: [
      'A.Air Susu Dibalas Dengan Air Tuba',
      'B.Air Dicincang Tidak Akan Putus',
      'C.Kalau Kail Panjang Sejengkal, Lautan Dalam Jangan Diduga',
      'D.Biar Lambat Asalkan Selamat',
    ],
    answer: 'B',
  },
  {
    question:
      'Pak Mat memandu dengan perlahan di jalan yang licin selepas hujan lebat kerana baginya ________.',
    choice: [
      'A.Hendak Seribu Daya, Tak Hendak Seribu Dalih',
      'B.Bagai Anak Ayam Kehilangan Ibu',
      'C.Tak Kenal Maka Tak Cinta',
      'D.Biar Lambat Asalkan Selamat',
    ],
    answer: 'D',
  },
];
