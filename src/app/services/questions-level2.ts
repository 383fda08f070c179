import { QuizQuestion } from './quiz-question';

/** The quiz: every choice is a proverb exactly as the theme cards teach it. */
export const questionsLevel2: readonly QuizQuestion[] = [
  {
    question:
      'Dahulu Ahmad ialah pemain catur yang paling lemah dalam kelab sekolahnya, tetapi setelah dua tahun dibimbing oleh gurunya, kini dia bergelar johan daerah, bak kata pepatah, ________.',
    choice: [
      'A.Nasi Sudah Menjadi Bubur',
      'B.Bagai Menjaring Angin',
      'C.Kalau Kail Panjang Sejengkal, Lautan Dalam Jangan Diduga',
      'D.Belakang Parang Kalau Diasah Lagikan Tajam',
    ],
    answer: 'D',
  },
  {
    question:
      'Walaupun sudah berjaya, Salmah sentiasa menziarahi Mak Cik Limah yang pernah menolong keluarganya semasa mereka susah; benarlah kata orang, ________.',
    choice: [
      'A.Ikut Hati Mati, Ikut Rasa Binasa',
      'B.Hutang Emas Boleh Dibayar, Hutang Budi Dibawa Mati',
      'C.Sesal Dahulu Pendapatan, Sesal Kemudian Tiada Berguna',
      'D.Air Susu Dibalas Dengan Air Tuba',
    ],
    answer: 'B',
  },
  {
    question:
      'Penduduk Kampung Seri Tanjung bergotong-royong membersihkan surau dan membaiki jambatan, sesuai dengan pepatah ________.',
    choice: [
      'A.Hati Gajah Sama Dilapah, Hati Kuman Sama Dicecah',
      'B.Malang Tidak Berbau',
      'C.Berat Sama Dipikul, Ringan Sama Dijinjing',
      'D.Bahasa Menunjukkan Bangsa',
    ],
    answer: 'C',
  },
  {
    question:
      'Kamal menyesal kerana tidak mengulang kaji, tetapi keputusan peperiksaan telah pun diumumkan; ________.',
    choice: [
      'A.Bagai Pinang Dibelah Dua',
      'B.Ingat Sebelum Kena, Jimat Sebelum Habis',
      'C.Sesat Di Hujung Jalan, Balik Ke Pangkal Jalan',
      'D.Nasi Sudah Menjadi Bubur',
    ],
    answer: 'D',
  },
  {
    question:
      'Lina kurang faham tentang pecahan, lalu dia menemui cikgunya selepas kelas supaya cikgu dapat menerangkannya sekali lagi, kerana dia percaya ________.',
    choice: [
      'A.Malu Bertanya Sesat Jalan',
      'B.Tong Kosong Berbunyi Nyaring',
      'C.Bagai Menegakkan Benang Basah',
      'D.Bagai Aur Dengan Tebing',
    ],
    answer: 'A',
  },
  {
    question:
      'Mak Cik Ros sentiasa menyimpan peti pertolongan cemas dan tayar ganti di dalam keretanya kalau-kalau terjadi apa-apa dalam perjalanan, ________.',
    choice: [
      'A.Ikut Hati Mati, Ikut Rasa Binasa',
      'B.Sediakan Payung Sebelum Hujan',
      'C.Biar Lambat Asalkan Selamat',
      'D.Jauh Perjalanan, Luas Pemandangan',
    ],
    answer: 'B',
  },
  {
    question:
      'Puan Aminah sendiri memandikan, menyuap dan mendodoikan bayinya setiap hari, dan tidak membenarkan sesiapa pun mengasarinya, ________.',
    choice: [
      'A.Bagai Anak Ayam Kehilangan Ibu',
      'B.Cubit Paha Kanan, Paha Kiri Terasa Juga',
      'C.Bagai Katak Di Bawah Tempurung',
      'D.Bagai Menatang Minyak Yang Penuh',
    ],
    answer: 'D',
  },
  {
    question:
      'Sudah berkali-kali cikgu mengingatkan Zul supaya tidak mandi di sungai yang deras itu, tetapi dia tetap berdegil, ________.',
    choice: [
      'A.Air Yang Tenang Jangan Disangka Tiada Buaya',
      'B.Bagai Isi Dengan Kuku',
      'C.Bagai Mencurah Air Ke Daun Keladi',
      'D.Kalau Takut Dilambung Ombak, Jangan Berumah Di Tepi Pantai',
    ],
    answer: 'C',
  },
  {
    question:
      'Basikal Hafiz dicuri di sekolah, dan semasa berjalan kaki pulang, dia pula disengat tebuan; ________.',
    choice: [
      'A.Harapkan Pagar, Pagar Makan Padi',
      'B.Genggam Bara Api Biar Sampai Jadi Arang',
      'C.Sudah Terhantuk Baru Tengadah',
      'D.Sudah Jatuh Ditimpa Tangga',
    ],
    answer: 'D',
  },
  {
    question:
      'Walaupun sudah lama bekerja di luar negara, Encik Rahman tetap pulang ke kampung halamannya setiap tahun, ________.',
    choice: [
      'A.Di Mana Bumi Dipijak, Di Situ Langit Dijunjung',
      'B.Tempat Jatuh Lagi Dikenang, Inikan Pula Tempat Bermain',
      'C.Sesat Di Hujung Jalan, Balik Ke Pangkal Jalan',
      'D.Seperti Kera Mendapat Bunga',
    ],
    answer: 'B',
  },
  {
    question:
      'Siti melihat sendiri pembuli itu merampas wang seorang murid tahun satu, maka walaupun diugut, dia tetap melaporkan kejadian itu kepada guru besar; ________.',
    choice: [
      'A.Patah Sayap Bertongkat Paruh',
      'B.Malang Tidak Berbau',
      'C.Kalau Takut Dilambung Ombak, Jangan Berumah Di Tepi Pantai',
      'D.Berani Kerana Benar, Takut Kerana Salah',
    ],
    answer: 'D',
  },
  {
    question:
      'Pengantin lelaki yang segak dan pengantin perempuan yang jelita itu sama-sama peramah dan berbudi bahasa, ________.',
    choice: [
      'A.Bibir Bagai Delima Merekah',
      'B.Bagai Pinang Dibelah Dua',
      'C.Bagai Bulan Dipagar Bintang',
      'D.Rambut Bagai Mayang Mengurai',
    ],
    answer: 'B',
  },
  {
    question:
      'Razak yang sejak kecil hanya tinggal di kampungnya menyangka tiada tempat lain yang lebih maju, ________.',
    choice: [
      'A.Bulat Air Kerana Pembetung, Bulat Manusia Kerana Muafakat',
      'B.Ke Bukit Sama Didaki, Ke Lurah Sama Dituruni',
      'C.Bagai Katak Di Bawah Tempurung',
      'D.Hujan Emas Di Negeri Orang, Hujan Batu Di Negeri Sendiri',
    ],
    answer: 'C',
  },
  {
    question:
      'Farid mengejek sahabat baiknya di hadapan kelas tanpa berfikir panjang, dan walaupun sudah meminta maaf, persahabatan mereka tidak pulih lagi; ________.',
    choice: [
      'A.Bagai Isi Dengan Kuku',
      'B.Air Dicincang Tidak Akan Putus',
      'C.Yang Bulat Tidak Datang Bergolek, Yang Pipih Tidak Datang Melayang',
      'D.Terlajak Perahu Boleh Diundur, Terlajak Kata Buruk Padahnya',
    ],
    answer: 'D',
  },
  {
    question:
      'Walaupun sudah bergelar profesor, Hasan tidak pernah sombong dan tetap menghormati semua orang di kampungnya, ________.',
    choice: [
      'A.Ikut Resmi Padi, Makin Berisi Makin Tunduk',
      'B.Kalau Kail Panjang Sejengkal, Lautan Dalam Jangan Diduga',
      'C.Orang Berbudi Kita Berbahasa, Orang Memberi Kita Merasa',
      'D.Tong Kosong Berbunyi Nyaring',
    ],
    answer: 'A',
  },
  {
    question:
      'Mei Ling memasukkan sepuluh sen ke dalam tabungnya setiap hari, dan pada akhir tahun wangnya sudah cukup untuk membeli sebuah kamus, ________.',
    choice: [
      'A.Bagai Mencurah Garam Ke Laut',
      'B.Sedikit-sedikit, Lama-lama Jadi Bukit',
      'C.Kalau Tidak Dipecahkan Ruyung, Manakan Dapat Sagunya',
      'D.Hati Gajah Sama Dilapah, Hati Kuman Sama Dicecah',
    ],
    answer: 'B',
  },
  {
    question:
      'Pengawal keselamatan yang diupah untuk mengawasi kilang itu rupa-rupanya mencuri barang-barang di dalamnya, ________.',
    choice: [
      'A.Hendak Seribu Daya, Tak Hendak Seribu Dalih',
      'B.Gajah Sama Gajah Berjuang, Pelanduk Mati Di Tengah-tengah',
      'C.Bagai Anak Ayam Kehilangan Ibu',
      'D.Harapkan Pagar, Pagar Makan Padi',
    ],
    answer: 'D',
  },
  {
    question:
      'Semasa penduduk pelbagai kaum di kampung itu bekerjasama, kampung mereka maju, tetapi apabila mereka mula berbalah, semua rancangan terbengkalai; ________.',
    choice: [
      'A.Biar Putih Tulang, Jangan Putih Mata',
      'B.Gajah Sama Gajah Berjuang, Pelanduk Mati Di Tengah-tengah',
      'C.Bersatu Teguh, Bercerai Roboh',
      'D.Bagai Menegakkan Benang Basah',
    ],
    answer: 'C',
  },
  {
    question:
      'Walaupun Amin dan abangnya selalu bertengkar, mereka tetap berbaik semula dan saling menyayangi, ________.',
    choice: [
      'A.Cubit Paha Kanan, Paha Kiri Terasa Juga',
      'B.Air Dicincang Tidak Akan Putus',
      'C.Air Susu Dibalas Dengan Air Tuba',
      'D.Tak Kenal Maka Tak Cinta',
    ],
    answer: 'B',
  },
  {
    question:
      'Pak Mat memilih untuk terus mengekori lori di jalan bukit yang berliku itu daripada memotongnya, kerana baginya ________.',
    choice: [
      'A.Air Yang Tenang Jangan Disangka Tiada Buaya',
      'B.Bagai Menatang Minyak Yang Penuh',
      'C.Kerana Pulut Santan Binasa, Kerana Mulut Badan Binasa',
      'D.Biar Lambat Asalkan Selamat',
    ],
    answer: 'D',
  },
];
