/*
 * Lays out a white page with a header, the logo and the caller's fields in one scroll view; it
 * holds no state, so the caller decides through its props when the loader shows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  colors,
  FormScrollView,
  Header,
  LoaderView,
  OptimizedImage,
  scale,
  SizedBox,
  verticalScale,
} from '../../../components';
import { appLogo } from './images';

type LogoFormPageProps = { loading: boolean; goBack: boolean; children: ReactNode };

/** A signed-out form under the app's logo, the loader over it while its request runs. */
export function LogoFormPage({ loading, goBack, children }: LogoFormPageProps) {
  // The form stays mounted while the loader shows, so the fields keep their state through a
  // request.
  return (
    <View style={styles.page}>
      {loading && <LoaderView />}
      <Header goBack={goBack} hideLogo />
      <FormScrollView contentContainerStyle={styles.content}>
        <SizedBox height={verticalScale(45)} />
        <OptimizedImage source={appLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Parkur" />
        {children}
      </FormScrollView>
    </View>
  );
}

/**
 * With flexGrow, short content fills the scroll view and long content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: scale(35) },
  logo: { width: scale(125), height: verticalScale(125), alignSelf: 'center' },
});
