import { showSystemAlert } from './systemAlert';

/** A page cannot open the browser's settings; it tells the user where the site's permissions are kept. */
export function goToSettings(): void {
  showSystemAlert(
    'Tarayıcı Ayarları',
    'İzinleri tarayıcınızın adres çubuğundaki site bilgileri simgesinden değiştirebilirsiniz.',
  );
}
