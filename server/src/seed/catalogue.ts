/*
 * Holds the seed data as constants and computes little more than picture paths. Records point at
 * each other by key: the demo member's joins name events, the completed tasks name tasks and the
 * demo badges name badges. These keys are plain strings, so the compiler does not notice one that
 * matches nothing. The values are built while the module loads, so the picture helper and the
 * waiver texts must stay above the lists that use them. Entries differ in the optional fields they
 * fill, which gives events with and without a start time, map link or waiver.
 */
import type { CourseShape } from './courses';

// The seeded community: events on park courses, tasks, badges, announcements and the app's texts.
// Dates are days from the day of seeding, so the coming events stay ahead of a fresh database.

const image = (name: string) => `/static/images/${name}`;

/**
 * One event together with its course. Required lists may still be empty: kulturpark has no kms and
 * gulhane no images, so code that reads an event cannot count on a first element. Optional fields
 * are left out altogether when there is nothing to say.
 */
export interface SeedTrack {
  /**
   * Must be unique, since DEMO_JOINS finds its event by it. Together with routeFormat it also
   * matches the route files the page tests request: macka with gpx is macka.gpx, and belgrad with
   * kml is belgrad.kml.
   */
  key: string;
  name: string;
  /**
   * Whole days counted from the day of seeding: 0 is that day, a positive number lies ahead and a
   * negative one is past. In a database seeded on the 10th of a month, belgrad with 12 falls on
   * the 22nd.
   */
  daysFromSeed: number;
  /**
   * Hours and minutes with leading zeros, such as 08:00. Left out while the hour is open, as for
   * yildiz, whose description says it will be announced.
   */
  time?: string;
  /**
   * An HTML fragment with paragraphs, lists and entities, so a literal ampersand or angle bracket
   * in new text has to be escaped.
   */
  description: string;
  /**
   * Full address of a map page. Its marker and centre repeat the course's lat and lon, so moving a
   * course means changing both places. kulturpark and validebag have none.
   */
  location?: string;
  /**
   * The join route draws a raffle number only for raffle events, and the demo joins keep to the
   * same rule: raffleTickets appears for macka (2) and fenerbahce (1), both true here, and not for
   * emirgan or validebag.
   */
  isLottery: boolean;
  /** Places; the seeded runners fill it when it equals their number. */
  quota?: number;
  /**
   * One figure for the event, not one per distance: macka has 150 whether 2.5 or 10 kilometres are
   * chosen.
   */
  totalPoint: number;
  /**
   * Distances in kilometres, fractions allowed. The join route accepts only a distance belonging
   * to the event, so an empty list, as for kulturpark, means nobody can join it there. The km of a
   * demo join should be one of these numbers: validebag offers 4 and 8, and the demo member has 8.
   */
  kms: number[];
  /**
   * Paths without a host, built by image(). One picture may serve several events, as event-3.jpg
   * does for macka and eymir.
   */
  images: string[];
  /**
   * The two formats order a point differently: GPX names lat and lon as attributes, while KML
   * writes longitude, latitude, altitude. The events use both, so both kinds of file occur in a
   * seeded server.
   */
  routeFormat: 'gpx' | 'kml';
  /**
   * lapMeters is the length of one lap, not of the run. For macka 2500 makes its 2.5, 5 and 10
   * kilometres one, two and four laps; for belgrad 5000 makes 21.1 kilometres four laps and 1.1
   * more, as its description says. A distance need not be whole laps: yildiz runs 5 kilometres on
   * a lap of 2600 metres. Where points is given it is 420 or 400, within the 300 to 600 that the
   * page tests demand of the belgrad file.
   */
  course: CourseShape;
  /** Names on the offline map around the course. */
  scenery: SceneryNames;
  /**
   * HTML the participant agrees to. macka, belgrad and eymir have one; for the other events it is
   * absent, so code that shows it must cope with undefined.
   */
  waiver?: string;
}

/**
 * Each name is required, so an event cannot be added with a partly labelled map.
 */
export interface SceneryNames {
  park: string;
  water: string;
  district: string;
  /**
   * A tuple, so an event with one street or three does not compile.
   */
  streets: [string, string];
}

/**
 * Shared by macka and eymir, so an edit changes both. The line breaks between the paragraphs are
 * part of the string; HTML shows nothing for them.
 */
const STANDARD_WAIVER = `<p><strong>Katılım ve Sorumluluk Beyanı</strong></p>
<p>Bu etkinliğe kendi isteğimle katıldığımı, koşuya engel olacak bir sağlık sorunum bulunmadığını ve gerekli durumlarda hekim onayı aldığımı beyan ederim.</p>
<p>Parkur boyunca görevlilerin ve işaretlerin yönlendirmelerine uyacağımı, park kurallarına ve diğer park kullanıcılarının haklarına saygı göstereceğimi kabul ederim.</p>
<p>Etkinlik sırasında çekilen fotoğraf ve videoların topluluğun duyurularında kullanılabileceğini biliyorum. Kişisel verilerim KVKK Aydınlatma Metni'nde açıklanan amaçlarla işlenecektir.</p>
<p>Hava koşulları veya güvenlik gerekçesiyle düzenleyici, etkinliğin saatini ya da parkurunu değiştirebilir veya etkinliği iptal edebilir.</p>`;

/**
 * Used by belgrad alone. It tells runners that no time is recorded unless the QR codes at the
 * control points are scanned, so it has to change if that rule does.
 */
const FOREST_WAIVER = `<p><strong>Orman Parkuru Katılım Koşulları</strong></p>
<p>Parkur toprak ve taşlı patikalardan oluşur; arazi koşusuna uygun ayakkabı giymeyi ve yanımda su bulundurmayı kabul ederim.</p>
<p>İşaretli parkurun dışına çıkmayacağımı, yaban hayatına ve bitki örtüsüne zarar vermeyeceğimi, çöplerimi yanımda taşıyacağımı taahhüt ederim.</p>
<p>Kontrol noktalarında QR kodlarını okutmadığım takdirde derecemin kaydedilmeyeceğini biliyorum.</p>`;

/**
 * The entries are not in date order: eymir, 9 days ahead, comes after kulturpark at 26, so a list
 * by date has to be sorted by its reader. Six events lie on or after the day of seeding and three
 * before it. eymir is the full one: its quota of 3 equals the number of SEED_RUNNERS, so adding or
 * removing a runner means changing the quota too. Among the past events the demo member has a
 * duration for fenerbahce and validebag but none for emirgan, which gives both finished and
 * unfinished joins.
 */
export const SEED_TRACKS: SeedTrack[] = [
  {
    key: 'macka',
    name: 'Maçka Parkı Sabah Koşusu',
    daysFromSeed: 0,
    time: '08:00',
    description:
      '<p>Güne <strong>Maçka Parkı</strong>nın yeşil yamaçlarında başlıyoruz. Tek tur 2,5 kilometre; dilediğin mesafeyi seç, kendi temposunda koş.</p><p>Bitişte sıcak çay ve meyve ikramı var.&nbsp;Çekiliş numaran katılımla birlikte verilir.</p>',
    location: 'https://www.openstreetmap.org/?mlat=41.0445&mlon=28.9935#map=16/41.0445/28.9935',
    isLottery: true,
    totalPoint: 150,
    kms: [2.5, 5, 10],
    images: [image('event-1.jpg'), image('event-2.jpg'), image('event-3.jpg')],
    routeFormat: 'gpx',
    course: { lat: 41.0445, lon: 28.9935, lapMeters: 2500, elevation: 62, seed: 11, aspect: 1.7 },
    scenery: {
      park: 'Maçka Parkı',
      water: 'Boğaziçi',
      district: 'Teşvikiye',
      streets: ['Vali Konağı Caddesi', 'Kadırgalar Caddesi'],
    },
    waiver: STANDARD_WAIVER,
  },
  {
    key: 'belgrad',
    name: 'Belgrad Ormanı Patika Koşusu',
    daysFromSeed: 12,
    time: '09:30',
    description:
      '<p>Neşetsuyu’ndan başlayan orman parkurunda gölgeli patikalar ve hafif yokuşlar seni bekliyor.</p><ul><li>5 km: tek tur</li><li>10 km: iki tur</li><li>21,1 km: dört tur ve bir ek bölüm</li></ul>',
    location: 'https://www.openstreetmap.org/?mlat=41.1786&mlon=28.9866#map=15/41.1786/28.9866',
    isLottery: false,
    totalPoint: 250,
    kms: [5, 10, 21.1],
    images: [image('event-4.jpg'), image('event-5.jpg')],
    routeFormat: 'kml',
    course: { lat: 41.1786, lon: 28.9866, lapMeters: 5000, elevation: 118, seed: 23, points: 420 },
    scenery: {
      park: 'Belgrad Ormanı',
      water: 'Büyük Bent',
      district: 'Bahçeköy',
      streets: ['Bentler Yolu', 'Orman Caddesi'],
    },
    waiver: FOREST_WAIVER,
  },
  {
    key: 'yildiz',
    name: 'Yıldız Parkı Gün Batımı Koşusu',
    daysFromSeed: 19,
    description:
      '<p>Gün batarken Yıldız Parkı’nın koruluk yollarında 5 kilometrelik keyifli bir tur. Başlangıç saati hava durumuna göre duyurulacak.</p>',
    location: 'https://www.openstreetmap.org/?mlat=41.0487&mlon=29.0125#map=16/41.0487/29.0125',
    isLottery: true,
    totalPoint: 120,
    kms: [5],
    images: [image('event-6.jpg')],
    routeFormat: 'gpx',
    course: { lat: 41.0487, lon: 29.0125, lapMeters: 2600, elevation: 74, seed: 37 },
    scenery: {
      park: 'Yıldız Parkı',
      water: 'Boğaziçi',
      district: 'Beşiktaş',
      streets: ['Çırağan Caddesi', 'Barbaros Bulvarı'],
    },
  },
  {
    key: 'kulturpark',
    name: 'Kültürpark Şehir Koşusu',
    daysFromSeed: 26,
    time: '07:30',
    description:
      '<p>İzmir Kültürpark’ta mesafe sınırı olmayan serbest koşu buluşması. Parkur açık, istediğin kadar tur at; kayıt ve mesafe seçimi yakında açılacak.</p>',
    isLottery: false,
    totalPoint: 80,
    kms: [],
    images: [image('event-7.jpg'), image('event-8.jpg')],
    routeFormat: 'kml',
    course: { lat: 38.4305, lon: 27.1455, lapMeters: 2200, elevation: 12, seed: 41, aspect: 1.2 },
    scenery: {
      park: 'Kültürpark',
      water: 'İzmir Körfezi',
      district: 'Alsancak',
      streets: ['Şehit Fethi Bey Caddesi', 'Mürselpaşa Bulvarı'],
    },
  },
  {
    key: 'eymir',
    name: 'Eymir Gölü Kontenjanlı Koşu',
    daysFromSeed: 9,
    time: '08:30',
    description:
      '<p>Eymir Gölü çevresinde sınırlı katılımlı, tempolu bir koşu. Kontenjan dolduğu için yeni kayıt alınmıyor.</p>',
    location: 'https://www.openstreetmap.org/?mlat=39.8245&mlon=32.8300#map=14/39.8245/32.8300',
    isLottery: false,
    quota: 3,
    totalPoint: 200,
    kms: [10, 15],
    images: [image('event-3.jpg')],
    routeFormat: 'gpx',
    course: { lat: 39.8245, lon: 32.83, lapMeters: 5000, elevation: 970, seed: 53, aspect: 2.1, points: 400 },
    scenery: { park: 'Eymir Parkı', water: 'Eymir Gölü', district: 'Gölbaşı', streets: ['Göl Yolu', 'Ankara Caddesi'] },
    waiver: STANDARD_WAIVER,
  },
  {
    key: 'gulhane',
    name: 'Gülhane Parkı Tarih Koşusu',
    daysFromSeed: 33,
    time: '10:00',
    description:
      '<p>Tarihi yarımadanın kalbinde, Gülhane Parkı’nın çınarları altında 3 ve 6 kilometrelik iki seçenek.</p>',
    location: 'https://www.openstreetmap.org/?mlat=41.0128&mlon=28.9811#map=16/41.0128/28.9811',
    isLottery: false,
    totalPoint: 100,
    kms: [3, 6],
    images: [],
    routeFormat: 'kml',
    course: { lat: 41.0128, lon: 28.9811, lapMeters: 1500, elevation: 35, seed: 67, aspect: 0.7 },
    scenery: {
      park: 'Gülhane Parkı',
      water: 'Haliç',
      district: 'Sultanahmet',
      streets: ['Alemdar Caddesi', 'Kennedy Caddesi'],
    },
  },
  {
    key: 'fenerbahce',
    name: 'Fenerbahçe Parkı Bahar Koşusu',
    daysFromSeed: -20,
    time: '08:00',
    description: '<p>Deniz kıyısında, fener çevresinde 5 kilometrelik bahar koşusu.</p>',
    location: 'https://www.openstreetmap.org/?mlat=40.9695&mlon=29.0375#map=16/40.9695/29.0375',
    isLottery: true,
    totalPoint: 150,
    kms: [5],
    images: [image('event-2.jpg')],
    routeFormat: 'gpx',
    course: { lat: 40.9695, lon: 29.0375, lapMeters: 1700, elevation: 8, seed: 71 },
    scenery: {
      park: 'Fenerbahçe Parkı',
      water: 'Marmara Denizi',
      district: 'Kalamış',
      streets: ['Fener Kalamış Caddesi', 'Bağdat Caddesi'],
    },
  },
  {
    key: 'emirgan',
    name: 'Emirgan Korusu Lale Koşusu',
    daysFromSeed: -40,
    time: '09:00',
    description: '<p>Lale zamanı Emirgan Korusu’nun yokuşlarında 6 kilometre.</p>',
    location: 'https://www.openstreetmap.org/?mlat=41.1085&mlon=29.0535#map=16/41.1085/29.0535',
    isLottery: false,
    totalPoint: 180,
    kms: [6],
    images: [image('event-4.jpg')],
    routeFormat: 'kml',
    course: { lat: 41.1085, lon: 29.0535, lapMeters: 3000, elevation: 90, seed: 83, aspect: 0.8 },
    scenery: {
      park: 'Emirgan Korusu',
      water: 'Boğaziçi',
      district: 'Emirgan',
      streets: ['Sakıp Sabancı Caddesi', 'Emirgan Caddesi'],
    },
  },
  {
    key: 'validebag',
    name: 'Validebağ Korusu Kış Koşusu',
    daysFromSeed: -60,
    time: '10:30',
    description: '<p>Validebağ Korusu’nun çam ağaçları arasında 8 kilometrelik kış koşusu.</p>',
    isLottery: false,
    totalPoint: 220,
    kms: [4, 8],
    images: [image('event-6.jpg')],
    routeFormat: 'gpx',
    course: { lat: 41.0155, lon: 29.0455, lapMeters: 4000, elevation: 85, seed: 97, aspect: 1.3 },
    scenery: {
      park: 'Validebağ Korusu',
      water: 'Çamlıca Göleti',
      district: 'Altunizade',
      streets: ['Validebağ Sokağı', 'Kısıklı Caddesi'],
    },
  },
];

/**
 * One question of a task's form. Its position in the list matters, because the demo answers are
 * stored in field order and carry no names.
 */
export interface SeedTaskField {
  /**
   * The tasks below use string, integer, select and file. The type is a plain string, so a
   * misspelt kind still compiles.
   */
  type: string;
  name: string;
  /** The wire value: for a select, a list of texts or a text holding a JSON list. */
  value?: unknown;
}

/**
 * One task with its form. Unlike an event it has no start time and no places, only a day, a number
 * of points and the questions to answer.
 */
export interface SeedTask {
  /**
   * Must be unique; DEMO_COMPLETED_TASKS uses it to name the tasks the demo member has answered.
   */
  key: string;
  name: string;
  /**
   * HTML, like the event descriptions.
   */
  description: string;
  point: number;
  /**
   * Counted as for events. Only winter is negative, so at -3 it is the one task whose day has
   * already passed in a fresh database.
   */
  daysFromSeed: number;
  /**
   * Absent for four of the seven tasks, so a task has to be presentable without a picture.
   */
  image?: string;
  /**
   * Empty when there is nothing to fill in, as for photo and friend; the list itself is never left
   * out.
   */
  fields: SeedTaskField[];
}

/**
 * The two select fields carry their choices in the two forms the wire allows: weekly as a real
 * list, morning as a text made by JSON.stringify. A reader that handles just one of them fails on
 * the other task. The tasks first and friend are also answered by the demo member, with one answer
 * for the single field of first and none for friend, so a change to their fields needs the same
 * change in DEMO_COMPLETED_TASKS.
 */
export const SEED_TASKS: SeedTask[] = [
  {
    key: 'weekly',
    name: 'Haftalık 10 KM',
    description: '<p>Bu hafta toplam <strong>10 kilometre</strong> koş ve bilgilerini paylaş.</p>',
    point: 150,
    daysFromSeed: 6,
    image: image('task-1.jpg'),
    fields: [
      { type: 'string', name: 'Koşu uygulamandaki kullanıcı adın' },
      { type: 'integer', name: 'Bu hafta koştuğun toplam kilometre' },
      { type: 'select', name: 'En sevdiğin parkur', value: ['Maçka Parkı', 'Belgrad Ormanı', 'Yıldız Parkı'] },
    ],
  },
  {
    key: 'morning',
    name: 'Sabah Rutini',
    description: '<p>Üç sabah üst üste koş, hangi saatte koştuğunu bize söyle.</p>',
    point: 100,
    daysFromSeed: 10,
    image: image('task-2.jpg'),
    fields: [
      {
        type: 'select',
        name: 'Koşu saatin',
        value: JSON.stringify(['06:00 - 07:00', '07:00 - 08:00', '08:00 - 09:00']),
      },
      { type: 'integer', name: 'Kaç sabah koştun?' },
    ],
  },
  {
    key: 'photo',
    name: 'Parkurda Bir Kare',
    description: '<p>Bir parkurda fotoğrafını çek ve topluluk sayfamızda paylaş. Form doldurmana gerek yok.</p>',
    point: 50,
    daysFromSeed: 14,
    image: image('task-3.jpg'),
    fields: [],
  },
  {
    key: 'warmup',
    name: 'Isınma Hareketleri',
    description: '<p>Koşudan önce on dakika ısın; ısınma videonun bağlantısını ekle.</p>',
    point: 75,
    daysFromSeed: 20,
    fields: [
      { type: 'string', name: 'Video bağlantısı' },
      { type: 'file', name: 'Isınma fotoğrafın' },
    ],
  },
  {
    key: 'winter',
    name: 'Kış Maratonu Hazırlığı',
    description: '<p>Kış maratonu öncesi uzun koşu haftası.</p>',
    point: 200,
    daysFromSeed: -3,
    fields: [{ type: 'string', name: 'En uzun koşun kaç kilometreydi?' }],
  },
  {
    key: 'first',
    name: 'İlk Parkurun',
    description: '<p>İlk parkurunu tamamla ve deneyimini anlat.</p>',
    point: 100,
    daysFromSeed: 30,
    fields: [{ type: 'string', name: 'İlk parkurunu nasıl buldun?' }],
  },
  {
    key: 'friend',
    name: 'Arkadaşını Getir',
    description: '<p>Bir arkadaşını topluluğa davet et.</p>',
    point: 120,
    daysFromSeed: 45,
    fields: [],
  },
];

/** Tasks the demo member has already answered, with the answers in field order. */
export const DEMO_COMPLETED_TASKS: Record<string, string[]> = {
  first: ['Harikaydı, her hafta geleceğim!'],
  friend: [],
};

/**
 * The name of mystery is null, which makes the inferred type string or null for each badge, so
 * code that shows a name has to deal with its absence. The keys are what DEMO_BADGES refers to;
 * renaming one here means renaming it there.
 */
export const SEED_BADGES = [
  { key: 'first-run', name: 'İlk Adım', description: 'İlk parkurunu tamamladın.', image: image('badge-1.png') },
  {
    key: 'early',
    name: 'Erken Kalkan',
    description: 'Sabah 8’den önce başlayan bir koşuyu bitirdin.',
    image: image('badge-2.png'),
  },
  {
    key: 'forest',
    name: 'Orman Koşucusu',
    description: 'Bir orman parkurunu tamamladın.',
    image: image('badge-3.png'),
  },
  { key: 'mystery', name: null, description: 'Gizli bir rozet kazandın.', image: image('badge-4.png') },
  { key: 'streak', name: 'Seri Koşucu', description: '', image: image('badge-5.png') },
  {
    key: 'tasks',
    name: 'Görev Avcısı',
    description: 'Beş görevi tamamladın; koşuya olan bağlılığın topluluk için örnek oluyor.',
    image: image('badge-6.png'),
  },
  {
    key: 'marathon',
    name: 'Maratoncu',
    description: 'Bir yarı maraton mesafesini tamamladın.',
    image: image('badge-7.png'),
  },
  { key: 'legend', name: 'Parkur Efsanesi', description: 'Yirmi parkur tamamladın.', image: image('badge-8.png') },
];

/**
 * Six of the eight keys above. marathon and legend are left out, so the demo member has badges
 * both held and not held.
 */
export const DEMO_BADGES = ['first-run', 'early', 'forest', 'mystery', 'streak', 'tasks'];

/**
 * A null link marks a picture that leads nowhere. The other links are paths on this server with a
 * query, not full addresses.
 */
export const SEED_SLIDERS = [
  { image: image('slider-1.jpg'), link: '/sponsor?kampanya=kosu-ayakkabisi' },
  { image: image('slider-2.jpg'), link: null },
  { image: image('slider-3.jpg'), link: '/sponsor?kampanya=vlnt-puan' },
];

// Bodies name this server's pages and pictures by path; answers carry them as full addresses.
export const SEED_BLOGS = [
  {
    title: 'Yeni sezon parkurları açıldı',
    image: image('blog-1.jpg'),
    message: 'Bu sezon altı şehir parkında işaretli parkurlarla karşınızdayız.',
    content:
      '<h2>Yenilenen parkurlar</h2><p>Yeni sezonda <strong>Maçka</strong>, <strong>Yıldız</strong>, <strong>Gülhane</strong> ve <strong>Belgrad Ormanı</strong> parkurlarımız yenilenen işaretleriyle hazır.</p><img src="/static/images/event-3.jpg" alt="Orman parkurunda koşucular" width="800" height="500"><h3>QR ile derece kaydı</h3><p>Her parkurun başlangıç ve bitiş noktasında QR kodlu afişler bulunuyor. Uygulamadaki QR düğmesiyle kodları okutarak derecenizi kaydedebilirsiniz.</p><ul><li>Başlangıçta kodu okutun</li><li>Parkuru koşun</li><li>Bitişte kodu yeniden okutun</li></ul><p>Sezon boyunca geçerli kampanyalar için <a href="/sponsor?kampanya=yeni-sezon">sponsorumuzun sayfasına</a> göz atın. Etkinlik takvimini ana sayfadan takip etmeyi unutmayın.</p>',
    daysFromSeed: -2,
  },
  {
    title: 'Koşu öncesi ısınmanın önemi',
    image: image('blog-2.jpg'),
    message: 'Sakatlıkları önlemek için on dakikalık ısınma yeterli.',
    content:
      '<p>Koşuya başlamadan önce yapılan dinamik ısınma hareketleri kasları hazırlar ve sakatlanma riskini azaltır.</p><ul><li>Hafif tempolu yürüyüş</li><li>Diz çekme ve topuk vurma</li><li>Kalça ve ayak bileği çevirme</li></ul><p>Koşudan sonra da esneme hareketlerini ihmal etmeyin.</p>',
    daysFromSeed: -9,
  },
  {
    title: 'VLNT puanlarınızı nasıl kullanırsınız?',
    image: image('blog-3.jpg'),
    message: 'Topladığınız puanlar sponsor mağazalarında indirime dönüşüyor.',
    content:
      '<p>Tamamladığınız her parkur ve görev size <strong>VLNT</strong> puanı kazandırır.</p><ol><li>Profil sayfanızdan puanınızı görün</li><li>Sponsor mağazasında kasada üye numaranızı söyleyin</li></ol><p>Puanlarınızı <em>alışverişlerinizde</em> kullanabilirsiniz.</p>',
    daysFromSeed: -15,
  },
  {
    title: 'Gönüllü koşu rehberleri aranıyor',
    image: null,
    message: 'Yeni koşuculara eşlik etmek ister misiniz?',
    content:
      '<p>Topluluğumuza yeni katılan koşuculara ilk parkurlarında eşlik edecek gönüllü rehberler arıyoruz.</p><p>Başvurmak için etkinlik günlerinde bilgi masamıza uğrayabilirsiniz.</p>',
    daysFromSeed: -21,
  },
  {
    // Markup as an old site or a careless editor may leave it: the app draws the text and runs none of it.
    title: 'Eski web sitesinden aktarılan yazı',
    image: image('blog-3.jpg'),
    message: 'Biçimlendirmesi olduğu gibi aktarılan bir duyuru.',
    content: [
      '<p>Bu yazı eski web sitemizden olduğu gibi aktarıldı.</p>',
      '<script>window.__parkurHostile = "script"; alert("script");</script>',
      '<p onclick="window.__parkurHostile = \'onclick\'" onmouseover="alert(\'mouseover\')">Olay öznitelikli paragraf.</p>',
      '<img src="/static/images/blog-3.jpg" onload="window.__parkurHostile = \'onload\'; alert(\'onload\')" width="20000" height="20000" alt="Çok büyük resim">',
      '<p><a href="javascript:window.__parkurHostile=\'link\';alert(\'link\')">Betik bağlantısı</a> ve <a href="parkur://ayarlar">uygulama bağlantısı</a>.</p>',
      '<iframe src="javascript:alert(\'iframe\')"></iframe>',
      '<style>* { display: none !important; }</style>',
      '<p>Aktarılan yazının sonu.</p>',
    ].join(''),
    daysFromSeed: -30,
  },
];

/**
 * The icon is given by name, not as a picture path. One entry links to a page of this server by
 * path while others hold full addresses, so the link cannot be assumed to start with a scheme.
 */
export const SEED_SOCIAL = [
  { icons: 'logo-instagram', link: 'https://www.instagram.com/parkurkosu' },
  { icons: 'logo-facebook', link: 'https://www.facebook.com/parkurkosu' },
  { icons: 'logo-twitter', link: 'https://x.com/parkurkosu' },
  { icons: 'globe-outline', link: '/developer' },
  { icons: 'logo-youtube', link: 'https://www.youtube.com/@parkurkosu' },
  { icons: 'logo-linkedin', link: '' },
];

/**
 * HTML in a template literal, line breaks included. It lists the personal data the service
 * processes, among them the name, e-mail, telephone, birth date and gender that DEMO_MEMBER also
 * has, and says that members can delete their account in the app's settings. A change to either
 * makes this text untrue until it is edited as well.
 */
export const KVKK_TEXT = `<p><strong>KVKK Aydınlatma Metni</strong></p>
<p>Parkur Topluluğu olarak, 6698 sayılı Kişisel Verilerin Korunması Kanunu ("KVKK") kapsamında veri sorumlusu sıfatıyla kişisel verilerinizi aşağıda açıklanan amaçlarla işlemekteyiz.</p>
<p><strong>İşlenen veriler:</strong> ad, soyad, e-posta adresi, telefon numarası, doğum tarihi, cinsiyet, profil fotoğrafı, etkinlik katılım ve parkur süresi bilgileri.</p>
<p><strong>İşleme amaçları:</strong> üyelik kaydının oluşturulması, etkinliklere katılımın yönetilmesi, parkur derecelerinin kaydedilmesi, puan ve rozetlerin hesaplanması ve size duyuru gönderilmesi.</p>
<p><strong>Aktarım:</strong> verileriniz, puanlarınızın kullanılabilmesi için yalnızca sponsor mağaza sistemiyle ve yasal zorunluluk hâlinde yetkili kamu kurumlarıyla paylaşılır.</p>
<p><strong>Haklarınız:</strong> KVKK'nın 11. maddesi uyarınca verilerinize erişme, düzeltilmesini veya silinmesini isteme ve işlenmesine itiraz etme hakkına sahipsiniz. Hesabınızı uygulamanın ayarlar bölümünden dilediğiniz zaman silebilirsiniz.</p>`;

/**
 * A path without a host, like the other pictures.
 */
export const LAUNCH_IMAGE = image('launch.jpg');

/**
 * The account that the demo joins, badges and completed tasks belong to. Its telephone number is
 * written with a leading 0 and has 11 digits, while those of SEED_RUNNERS have 10 and no 0, so
 * code that reads both meets two spellings. The constant on gender keeps the literal type; without
 * it the field would widen to string. The e-mail address uses the reserved test domain, so no real
 * mailbox can stand behind it.
 */
export const DEMO_MEMBER = {
  name: 'Deniz Koşar',
  email: 'demo@parkur.test',
  tel: '05321234567',
  birthDate: '1990-05-01',
  gender: 'woman' as const,
  puan: 1240,
  nebimPuan: 350,
  nebimId: 'NB100001',
};

/** Other members, who fill the full event's places. */
export const SEED_RUNNERS = [
  {
    name: 'Ayşe Yılmaz',
    email: 'ayse@parkur.test',
    tel: '5331112233',
    birthDate: '1988-03-14',
    gender: 'woman' as const,
  },
  {
    name: 'Mehmet Kaya',
    email: 'mehmet@parkur.test',
    tel: '5342223344',
    birthDate: '1979-11-02',
    gender: 'man' as const,
  },
  {
    name: 'Zeynep Demir',
    email: 'zeynep@parkur.test',
    tel: '5353334455',
    birthDate: '1995-07-21',
    gender: 'woman' as const,
  },
];

/** The demo member's joins: a coming event, and past ones finished or not. */
export const DEMO_JOINS: { track: string; km: number; duration?: string; raffleTickets?: number }[] = [
  { track: 'macka', km: 5, raffleTickets: 2 },
  { track: 'fenerbahce', km: 5, duration: '00:31:42', raffleTickets: 1 },
  { track: 'emirgan', km: 6 },
  { track: 'validebag', km: 8, duration: '00:58:10' },
];
