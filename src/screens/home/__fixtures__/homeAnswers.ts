/** Small backend payloads for the Home screen's four loads. */
export const twoEvents = [
  {
    id: 11,
    name: 'Maçka Parkı Sabah Koşusu',
    date: '28 Aralık 2026',
    total_point: 150,
    description: '<p>Güne <strong>Maçka</strong> ile&nbsp;başla</p>',
    images: ['http://127.0.0.1:9/static/images/event-1.jpg', 'http://127.0.0.1:9/static/images/event-2.jpg'],
  },
  { id: 12, name: 'Gülhane Parkı Tarih Koşusu', date: '25 Ocak 2027', description: '<P>Çınarlar</P>', images: [] },
];

/**
 * Points follow from the id, so task 3 is worth 30. The end date is the same for each task, which
 * leaves status as the field that tells them apart.
 */
const task = (id: number, status: string, name: string) => ({
  id,
  status,
  name,
  end_date: '2027-01-31T21:00:00.000Z',
  description: `${name} açıklaması`,
  point: id * 10,
});

/**
 * Order matters: tests expect the first three on screen and pick entries by index.
 */
export const fiveTasks = [
  task(1, 'active', 'Koşu Fotoğrafı'),
  task(2, 'completed', 'İlk Parkur'),
  task(3, 'expired', 'Kış Koşusu'),
  task(4, 'pending', 'Dördüncü Görev'),
  task(5, 'active', 'Beşinci Görev'),
];

/**
 * The second has no link, for the sponsor fallback.
 */
export const sliders = [
  { id: 7, image: 'http://127.0.0.1:9/static/images/slider-1.jpg', link: 'https://sponsor.example/kampanya' },
  { id: 8, image: 'http://127.0.0.1:9/static/images/slider-2.jpg' },
];

/**
 * These match the ids in twoEvents.
 */
export const tickets = [{ parkur_id: 11 }, { parkur_id: 12 }];
