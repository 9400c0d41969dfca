// Japan's prefectures with their cities. Vacancies and filters carry these exact
// names, doubled ones ("OnoOno") included, so they must not be corrected here.
export const citiesNDistricts: Readonly<Record<string, readonly string[]>> = Object.freeze({
  Aichi: Object.freeze([
    'Nagoya', 'Toyohashi', 'Okazaki', 'Ichinomiya', 'Seto', 'Handa', 'Kasugai', 'Toyokawa', 'Tsushima',
    'Hekinan', 'Kariya', 'Toyota', 'Anjo', 'Nishio', 'Gamagori', 'Inuyama', 'Tokoname', 'Konan', 'Komaki',
    'Inazawa', 'Tokai', 'Obu', 'Chita', 'Chiryu', 'Owariasahi', 'Takahama', 'Iwakura', 'Toyoake', 'Nisshin',
    'Tahara', 'Aisai', 'Kiyosu', 'Shinshiro', 'Kitanagoya', 'Yatomi', 'Miyoshi', 'Ama',
  ]),
  Akita: Object.freeze([
    'Akita', 'Odate', 'Kazuno', 'Daisen', 'Katagami', 'Kitaakita', 'Oga', 'Yurihonjo', 'Yuzawa', 'Semboku',
    'Yokote', 'Nikaho', 'Noshiro',
  ]),
  Aomori: Object.freeze([
    'Hachinohe', 'Kuroishi', 'Misawa', 'Mutsu', 'Towada', 'Tsugaru', 'Goshogawara', 'Aomori', 'Hirakawa',
    'Hirosaki',
  ]),
  Chiba: Object.freeze([
    'Chiba', 'Choshi', 'Ichikawa', 'Funabashi', 'Tateyama', 'Kisarazu', 'Matsudo', 'Noda', 'Mobara', 'Narita',
    'Sakura', 'Togane', 'Narashino', 'Kashiwa', 'Katsuura', 'Ichihara', 'Nagareyama', 'Yachiyo', 'Abiko',
    'Kamagaya', 'Kimitsu', 'Futtsu', 'Urayasu', 'Yotsukaido', 'Sodegaura', 'Yachimata', 'Inzai', 'Shiroi',
    'Tomisato', 'Kamogawa', 'Asahi', 'Isumi', 'Sosa', 'Minamiboso', 'Katori', 'Sanmu',
  ]),
  Ehime: Object.freeze([
    'Matsuyama', 'Niihama', 'Shikokuchuo', 'Seiyo', 'Toon', 'Saijo', 'Ozu', 'Imabari', 'Yawatahama', 'Iyo',
    'Uwajima',
  ]),
  Fukui: Object.freeze([
    'Fukui', 'Tsuruga', 'Obama', 'OnoOno', 'Katsuyama', 'Sabae', 'Awara', 'Echizen', 'Sakai',
  ]),
  Fukuoka: Object.freeze([
    'Fukuoka', 'Kurume', 'Omuta', 'Nogata', 'Tagawa', 'Yanagawa', 'Yame', 'Chikugo', 'Okawa', 'Yukuhashi',
    'Buzen', 'Nakama', 'Kitakyushu', 'Ogori', 'Chikushino', 'Kasuga', 'OnojoOnojo', 'Munakata', 'Dazaifu',
    'Koga', 'Fukutsu', 'Ukiha', 'Miyawaka', 'Asakura', 'Iizuka', 'Kama', 'Miyama', 'Itoshima',
  ]),
  Fukushima: Object.freeze([
    'Aizuwakamatsu', 'Fukushima', 'Koriyama', 'Sukagawa', 'SomaSoma', 'Iwaki', 'Tamura', 'Shirakawa',
    'Nihonmatsu', 'Minamisoma', 'Date', 'Kitakata', 'Motomiya',
  ]),
  Gifu: Object.freeze([
    'Gifu', 'Ogaki', 'Takayama', 'Tajimi', 'Seki', 'Nakatsugawa', 'Mino', 'Mizunami', 'Hashima', 'Minokamo',
    'Toki', 'Kakamigahara', 'Kani', 'Yamagata', 'Mizuho', 'Hida', 'Motosu', 'Gujo', 'Gero', 'Ena', 'Kaizu',
  ]),
  Gunma: Object.freeze([
    'Maebashi', 'Takasaki', 'Kiryu', 'Isesaki', 'Ota', 'Numata', 'Tatebayashi', 'Fujioka', 'Shibukawa',
    'Annaka', 'Tomioka', 'Midori',
  ]),
  Hiroshima: Object.freeze([
    'Hiroshima', 'Onomichi', 'Kure', 'Fukuyama', 'Mihara', 'Fuchu', 'Miyoshi', 'Shobara', 'Otake', 'Takehara',
    'Higashihiroshima', 'Hatsukaichi', 'Akitakata', 'Etajima',
  ]),
  'Hokkaidō': Object.freeze([
    'Sapporo', 'Hakodate', 'Otaru', 'Asahikawa', 'Muroran', 'Obihiro', 'Yubari', 'Iwamizawa', 'Abashiri',
    'Rumoi', 'Tomakomai', 'Wakkanai', 'Bibai', 'Ashibetsu', 'Ebetsu', 'Akabira', 'Monbetsu', 'Mikasa',
    'Nemuro', 'Chitose', 'Takikawa', 'Sunagawa', 'Utashinai', 'Fukagawa', 'Furano', 'Noboribetsu', 'Eniwa',
    'Date', 'Kitahiroshima', 'Ishikari', 'Shibetsu', 'Kushiro', 'Hokuto', 'Kitami', 'Nayoro',
  ]),
  'Hyōgo': Object.freeze([
    'Kobe', 'Himeji', 'Amagasaki', 'Akashi', 'Nishinomiya', 'Ashiya', 'Itami', 'Aioi', 'Toyooka', 'Kakogawa',
    'Ako', 'Takarazuka', 'Miki', 'Takasago', 'Kawanishi', 'Ono', 'Sanda', 'Kasai', 'Sasayama', 'Yabu',
    'Tamba', 'Minamiawaji', 'Asago', 'Awaji', 'Shiso', 'Nishiwaki', 'Tatsuno', 'Sumoto', 'Kato',
  ]),
  Ibaraki: Object.freeze([
    'Mito', 'Hitachi', 'Tsuchiura', 'Yuki', 'Ryugasaki', 'Shimotsuma', 'Joso', 'Hitachiota', 'Takahagi',
    'Kitaibaraki', 'Toride', 'Ushiku', 'Tsukuba', 'Hitachinaka', 'Kashima', 'Itako', 'Moriya', 'Hitachiomiya',
    'Naka', 'BandoBando', 'Inashiki', 'Chikusei', 'Kasumigaura', 'Kamisu', 'Namegata', 'Koga', 'Ishioka',
    'Sakuragawa', 'Hokota', 'Kasama', 'Tsukubamirai', 'Omitama',
  ]),
  Ishikawa: Object.freeze([
    'Kanazawa', 'Nanao', 'Komatsu', 'Suzu', 'Hakui', 'Kahoku', 'Hakusan', 'Nomi', 'Kaga', 'Wajima',
  ]),
  Iwate: Object.freeze([
    'Morioka', 'Kamaishi', 'Ofunato', 'Rikuzentakata', 'Kitakami', 'Miyako', 'Hachimantai', 'Ichinoseki',
    'TonoTono', 'Hanamaki', 'Ninohe', 'Oshu', 'Kuji', 'Takizawa',
  ]),
  Kagawa: Object.freeze([
    'Takamatsu', 'Marugame', 'Sakaide', 'Zentsuji', 'Sanuki', 'Higashikagawa', 'Mitoyo', "Kan'onji",
  ]),
  Kagoshima: Object.freeze([
    'Kagoshima', 'Kanoya', 'Makurazaki', 'Akune', 'Izumi', 'Ibusuki', 'Minamisatsuma', 'Nishinoomote',
    'Tarumizu', 'Satsumasendai', 'Hioki', 'Soo', 'Ichikikushikino', 'Kirishima', 'Shibushi', 'Amami',
    'Minamikyushu', 'Isa', 'Aira',
  ]),
  Kanagawa: Object.freeze([
    'Yokohama', 'Yokosuka', 'Kawasaki', 'Hiratsuka', 'Kamakura', 'Fujisawa', 'Odawara', 'Chigasaki', 'Zushi',
    'Sagamihara', 'Miura', 'Hadano', 'Atsugi', 'Yamato', 'Isehara', 'Ebina', 'Zama', 'Minamiashigara',
    'Ayase',
  ]),
  'Kōchi': Object.freeze([
    'Kochi', 'Sukumo', 'Aki', 'Tosashimizu', 'Susaki', 'Tosa', 'Muroto', 'Nankoku', 'Shimanto', 'Kami',
    'Konan',
  ]),
  Kumamoto: Object.freeze([
    'Kumamoto', 'Yatsushiro', 'Hitoyoshi', 'Arao', 'Minamata', 'Tamana', 'Yamaga', 'Kikuchi', 'Uto',
    'Kamiamakusa', 'Uki', 'Aso', 'Koshi', 'Amakusa',
  ]),
  'Kyōto': Object.freeze([
    'Kyoto', 'Fukuchiyama', 'Maizuru', 'Ayabe', 'Uji', 'Miyazu', 'Kameoka', 'Joyo', 'Muko', 'Nagaokakyo',
    'Yawata', 'Kyotanabe', 'Kyotango', 'Nantan', 'Kizugawa',
  ]),
  Mie: Object.freeze([
    'Yokkaichi', 'Matsusaka', 'Kuwana', 'Suzuka', 'Nabari', 'Owase', 'Kameyama', 'Toba', 'Inabe', 'Shima',
    'Iga', 'Ise', 'Kumano', 'Tsu',
  ]),
  Miyagi: Object.freeze([
    'Sendai', 'Ishinomaki', 'Shiogama', 'Shiroishi', 'Natori', 'Kakuda', 'Tagajo', 'Iwanuma', 'Tome',
    'Kurihara', 'Higashimatsushima', 'Kesennuma', 'Osaki',
  ]),
  Miyazaki: Object.freeze([
    'Miyazaki', 'Miyakonojo', 'Nobeoka', 'Nichinan', 'Kobayashi', 'Hyuga', 'Kushima', 'Saito', 'Ebino',
  ]),
  Nagano: Object.freeze([
    'Matsumoto', 'Okaya', 'Suwa', 'Suzaka', 'Komoro', 'Komagane', 'Omachi', 'Iiyama', 'Iida', 'Chino',
    'Shiojiri', 'Nagano', 'Chikuma', 'Tomi', 'Nakano', 'Saku', 'Azumino', 'Ueda', 'Ina',
  ]),
  Nagasaki: Object.freeze([
    'Nagasaki', 'Sasebo', 'Shimabara', 'Omura', 'Tsushima', 'Iki', 'Goto', 'Isahaya', 'Saikai', 'Hirado',
    'Unzen', 'Matsuura', 'Minamishimabara',
  ]),
  Nara: Object.freeze([
    'Nara', 'Yamatotakada', 'Yamatokoriyama', 'Tenri', 'Kashihara', 'Sakurai', 'Gojo', 'Gose', 'Ikoma',
    'Kashiba', 'Katsuragi', 'Uda',
  ]),
  Niigata: Object.freeze([
    'Niigata', 'Nagaoka', 'Kashiwazaki', 'Shibata', 'Ojiya', 'Kamo', 'Mitsuke', 'Murakami', 'Myoko', 'Joetsu',
    'Sado', 'Agano', 'Uonuma', 'Minamiuonuma', 'Itoigawa', 'Tokamachi', 'Sanjo', 'Tainai', 'Gosen', 'Tsubame',
  ]),
  Oita: Object.freeze([
    'Oita', 'Beppu', 'Nakatsu', 'Hita', 'Saiki', 'Usuki', 'Tsukumi', 'Taketa', 'Bungotakada', 'Usa',
    'Bungo-ono', 'Kitsuki', 'Yufu', 'Kunisaki',
  ]),
  Okayama: Object.freeze([
    'Okayama', 'Kurashiki', 'Tsuyama', 'Tamano', 'Kasaoka', 'Ibara', 'Soja', 'Takahashi', 'Niimi', 'Bizen',
    'Setouchi', 'Akaiwa', 'Maniwa', 'Mimasaka', 'Asakuchi',
  ]),
  Okinawa: Object.freeze([
    'Naha', 'Ishigaki', 'Ginowan', 'Urasoe', 'Nago', 'Itoman', 'Okinawa', 'Tomigusuku', 'Uruma', 'Miyakojima',
    'Nanjo',
  ]),
  Osaka: Object.freeze([
    'Osaka', 'Sakai', 'Kishiwada', 'Toyonaka', 'Ikeda', 'Suita', 'Izumiotsu', 'Takatsuki', 'Kaizuka',
    'Moriguchi', 'Hirakata', 'Ibaraki', 'Yao', 'Izumisano', 'Tondabayashi', 'Neyagawa', 'Kawachinagano',
    'Matsubara', 'DaitoDaito', 'Izumi', 'Minoh', 'Kashiwara', 'Habikino', 'Kadoma', 'Settsu', 'Takaishi',
    'Fujiidera', 'Higashiosaka', 'Sennan', 'Shijonawate', 'Katano', 'Osakasayama', 'Hannan',
  ]),
  Saga: Object.freeze([
    'Tosu', 'Imari', 'Kashima', 'Taku', 'Karatsu', 'Ogi', 'Saga', 'Ureshino', 'Takeo', 'Kanzaki',
  ]),
  Saitama: Object.freeze([
    'Kawagoe', 'Kawaguchi', 'Gyoda', 'Chichibu', 'Tokorozawa', 'HannoHanno', 'Kazo', 'Higashimatsuyama',
    'Sayama', 'Hanyu', 'Konosu', 'Ageo', 'SokaSoka', 'Koshigaya', 'Warabi', 'Toda', 'Iruma', 'Asaka', 'Shiki',
    'WakoWako', 'Niiza', 'Okegawa', 'Kuki', 'Kitamoto', 'Yashio', 'Fujimi', 'Misato', 'Hasuda', 'Sakado',
    'Satte', 'Tsurugashima', 'Hidaka', 'Yoshikawa', 'Saitama', 'Kumagaya', 'Kasukabe', 'Fujimino', 'Fukaya',
    'Honjo',
  ]),
  Shiga: Object.freeze([
    'Otsu', 'Hikone', 'Omihachiman', 'Kusatsu', 'Moriyama', 'Ritto', 'Koka', 'Yasu', 'Konan', 'Takashima',
    'Higashiomi', 'Maibara', 'Nagahama',
  ]),
  Shimane: Object.freeze([
    'Matsue', 'Izumo', 'Masuda', 'Yasugi', 'Gotsu', 'Unnan', 'Hamada', 'Oda',
  ]),
  Shizuoka: Object.freeze([
    'Shizuoka', 'Hamamatsu', 'Numazu', 'Atami', 'Mishima', 'Fujinomiya', 'ItoIto', 'Shimada', 'Iwata',
    'Yaizu', 'Kakegawa', 'Fujieda', 'Gotenba', 'Fukuroi', 'Fuji', 'Shimoda', 'Susono', 'Kosai', 'Izu',
    'Omaezaki', 'Kikugawa', 'Izunokuni', 'Makinohara',
  ]),
  Tochigi: Object.freeze([
    'Utsunomiya', 'Ashikaga', 'Tochigi', 'Kanuma', 'Oyama', 'Mooka', 'Otawara', 'Yaita', 'Nasushiobara',
    'Sano', 'Sakura', 'Nasukarasuyama', 'Shimotsuke', 'Nikko',
  ]),
  Tokushima: Object.freeze([
    'Tokushima', 'Naruto', 'Komatsushima', 'Anan', 'Yoshinogawa', 'Mima', 'Awa', 'Miyoshi',
  ]),
  Tokyo: Object.freeze([
    'Tokyo', 'Hachioji', 'Tachikawa', 'Musashino', 'Mitaka', 'Ome', 'Fuchu', 'Akishima', 'Chofu', 'Machida',
    'Koganei', 'Kodaira', 'Hino', 'Higashimurayama', 'Kokubunji', 'Kunitachi', 'Fussa', 'Komae',
    'Higashiyamato', 'Kiyose', 'Higashikurume', 'Musashimurayama', 'Tama', 'Inagi', 'Hamura', 'Akiruno',
    'Nishitokyo',
  ]),
  Tottori: Object.freeze([
    'Tottori', 'Yonago', 'Kurayoshi', 'Sakaiminato',
  ]),
  Toyama: Object.freeze([
    'Toyama', 'Uozu', 'Himi', 'Namerikawa', 'Tonami', 'Oyabe', 'Nanto', 'Takaoka', 'Imizu', 'Kurobe',
  ]),
  Wakayama: Object.freeze([
    'Wakayama', 'Kainan', 'Tanabe', 'Gobo', 'Arida', 'Shingu', 'Kinokawa', 'Hashimoto', 'Iwade',
  ]),
  Yamagata: Object.freeze([
    'Yamagata', 'Yonezawa', 'Shinjo', 'Sagae', 'Kaminoyama', 'Murayama', 'Nagai', 'Tendo', 'Higashine',
    'Obanazawa', "Nan'yo", 'Tsuruoka', 'Sakata',
  ]),
  Yamaguchi: Object.freeze([
    'Ube', 'Hofu', 'Kudamatsu', 'Mine', 'Shunan', 'Hikari', 'Shimonoseki', 'Yanai', 'Hagi', 'Nagato',
    "San'yo-Onoda", 'Yamaguchi', 'Iwakuni',
  ]),
  Yamanashi: Object.freeze([
    'Kofu', 'Fujiyoshida', 'Tsuru', 'Otsuki', 'Nirasaki', 'Minami-Alps', 'Kai', 'Fuefuki', 'Hokuto',
    'Uenohara', 'Yamanashi', 'Koshu', 'Chuo',
  ]),
});
