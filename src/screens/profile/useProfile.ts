/*
 * Holds the profile screen's state and joins its loads, its photo change and its single bottom
 * sheet. Each focus starts the point read and the section loads side by side; their results land
 * in this hook's state. The one sheet serves three contents, told apart by a mode that is set as
 * the sheet is opened.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import type { BadgeItem, JoinedTrack, LevelDetails } from '../../api';
import type { AppStackParamList } from '../../navigation/routes';
import type { SheetPanelHandle } from '../../components';
import { usePhotoChange } from './photo/usePhotoChange';
import { fetchData } from './profileLoads';
import { useVlntFetcher } from './useVlntFetcher';

export type SheetMode = 'photo' | 'tracks' | 'badge';

export function useProfile() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const [loading, setLoading] = useState(false);
  const [sheetMode, setSheetMode] = useState<SheetMode>('photo');
  const [joinedTracks, setJoinedTracks] = useState<JoinedTrack[]>([]);
  const [badges, setBadges] = useState<BadgeItem[]>([]);
  const [selectedBadge, setSelectedBadge] = useState<BadgeItem>();
  const [levelDetails, setLevelDetails] = useState<LevelDetails>();
  const sheet = useRef<SheetPanelHandle>(null);
  // The screen's one loading flag is handed to the point read and the photo change: the point read
  // clears it as it ends, so the overlay may lift before the three sections of `fetchData` are in.
  const { vlntPoint, vlntLoading, refreshVlnt, pullToRefresh } = useVlntFetcher(setLoading);

  // The mode goes with every opening, so the panel never comes up with the content of the previous
  // one. Snap point 1 is the open position.
  const openSheet = (mode: SheetMode) => {
    setSheetMode(mode);
    sheet.current?.snapToIndex(1);
  };
  const closeSheet = () => sheet.current?.close();

  const photo = usePhotoChange({ openPhotoSheet: () => openSheet('photo'), closeSheet, setLoading });

  // `refreshVlnt` keeps its identity for the life of the hook, so this runs once per focus and not
  // after every render. Neither load is awaited, and each deals with its own errors.
  useFocusEffect(
    useCallback(() => {
      void refreshVlnt();
      void fetchData({ setLoading, setJoinedTracks, setBadges, setLevelDetails });
    }, [refreshVlnt]),
  );

  // The badge is stored along with the mode, so the sheet has its detail when it is drawn.
  const selectBadge = (badge: BadgeItem) => {
    setSelectedBadge(badge);
    openSheet('badge');
  };

  return {
    loading,
    sheet,
    sheetMode,
    joinedTracks,
    badges,
    selectedBadge,
    levelDetails,
    vlntPoint,
    vlntLoading,
    pullToRefresh,
    handleAvatar: photo.handleAvatar,
    selectFromGallery: photo.selectFromGallery,
    selectFromCamera: photo.selectFromCamera,
    selectBadge,
    openTracks: () => openSheet('tracks'),
    closeSheet,
    handleSettings: () => navigation.navigate('Settings'),
    // The level is undefined until the level details have arrived.
    handleRosette: () => navigation.navigate('Badges', { level: levelDetails?.level }),
  };
}
