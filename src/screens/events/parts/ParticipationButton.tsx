/*
 * Shows the one control for joining or leaving an event, or a spinner in its place while a request
 * runs, so it cannot be pressed again meanwhile.
 */
import { ActivityIndicator } from 'react-native';

import { Button, colors } from '../../../components';

export const JOIN_TITLE = 'KATIL';
export const LEAVE_TITLE = 'ETKİNLİKTEN ÇEKİL';
export const QUOTA_FULL_TITLE = 'KATILIM KONTENJANI DOLU';

export interface ParticipationButtonProps {
  loading: boolean;
  joined: boolean;
  quotaFull: boolean;
  onPress: () => void;
}

export function ParticipationButton({ loading, joined, quotaFull, onPress }: ParticipationButtonProps) {
  if (loading) return <ActivityIndicator size="small" color={colors.amaranth} accessibilityLabel="Yükleniyor" />;
  // Checked before the quota title: a member who has joined sees the leave title even when the
  // quota is full, though the button is then disabled.
  if (joined) {
    return (
      <Button
        title={LEAVE_TITLE}
        isOutlined
        textColor={colors.amaranth}
        isTextCentered
        disabled={quotaFull}
        onPress={onPress}
      />
    );
  }
  return (
    <Button
      title={quotaFull ? QUOTA_FULL_TITLE : JOIN_TITLE}
      bgColor={colors.amaranth}
      textColor={colors.white}
      isTextCentered
      disabled={quotaFull}
      onPress={onPress}
    />
  );
}
