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
      'Walaupun sudah berjaya, Salmah sentiasa menziarahi Mak Cik Limah yang pernah menolong keluarganya semasa mereka susah; benarlah kata orang, ________.',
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
      'B.Bagai Mencurah Garam Ke Laut',
      'C.Berat Sama Dipikul, Ringan Sama Dijinjing',
      'D.Sedikit-sedikit, Lama-lama Jadi Bukit',
    ],
    answer: 'C',
  },
  {
    question:
      'Kamal menyesal kerana tidak mengulang kaji, tetapi keputusan peperiksaan telah pun diumumkan; ________.',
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
      'Lina kurang faham tentang pecahan, lalu dia menemui cikgunya selepas kelas supaya cikgu dapat menerangkannya sekali lagi, kerana dia percaya ________.',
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
      'Mak Cik Ros sentiasa menyimpan peti pertolongan cemas dan tayar ganti di dalam keretanya kalau-kalau berlaku apa-apa dalam perjalanan, ________.',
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
      'Puan Aminah sendiri memandikan, menyuap dan mendodoikan bayinya setiap hari, dan tidak membenarkan sesiapa pun mengasarinya, ________.',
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
      'Basikal Hafiz dicuri di sekolah, dan semasa berjalan kaki pulang, dia pula disengat tebuan; ________.',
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
      'Siti melihat sendiri pembuli itu merampas wang seorang murid tahun satu, maka walaupun diugut, dia tetap melaporkan kejadian itu kepada guru besar; ________.',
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
      'Pengantin lelaki yang segak dan pengantin perempuan yang jelita itu sama-sama peramah dan berbudi bahasa, ________.',
    choice: [
      'A.Air Dicincang Tidak Akan Putus',
      'B.Bagai Pinang Dibelah Dua',
      'C.Bagai Mencurah Air Ke Daun Keladi',
      'D.Sudah Terhantuk Baru Tengadah',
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
      'Farid mengejek sahabat baiknya di hadapan kelas tanpa berfikir panjang, dan walaupun sudah meminta maaf, persahabatan mereka tidak pulih lagi; ________.',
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
      'Walaupun sudah bergelar profesor, Hasan tidak pernah sombong dan tetap menghormati semua orang di kampungnya, ________.',
    choice: [
      'A.Ikut Resmi Padi, Makin Berisi Makin Tunduk',
      'B.Tong Kosong Berbunyi Nyaring',
      'C.Gajah Sama Gajah Berjuang, Pelanduk Mati Di Tengah-tengah',
      'D.Bagai Mencurah Garam Ke Laut',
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
      'Semasa penduduk pelbagai kaum di kampung itu bekerjasama, kampung mereka maju, tetapi apabila mereka mula berbalah, semua rancangan terbengkalai; ________.',
    choice: [
      'A.Malang Tidak Berbau',
      'B.Bagai Menegakkan Benang Basah',
      'C.Bersatu Teguh, Bercerai Roboh',
      'D.Sudah Terhantuk Baru Tengadah',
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
      'Pak Mat memilih untuk terus mengekori lori di jalan bukit yang berliku itu daripada memotongnya, kerana baginya ________.',
    choice: [
      'A.Hendak Seribu Daya, Tak Hendak Seribu Dalih',
      'B.Bagai Anak Ayam Kehilangan Ibu',
      'C.Tak Kenal Maka Tak Cinta',
      'D.Biar Lambat Asalkan Selamat',
    ],
    answer: 'D',
  },
];
