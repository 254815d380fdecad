import Toast from 'react-native-toast-message';

export function showSuccessToast(text: string): void {
  Toast.show({
    type: 'success',
    text1: 'Başarılı',
    text2: text,
    position: 'bottom',
    bottomOffset: 60,
    visibilityTime: 800,
    swipeable: true,
  });
}
