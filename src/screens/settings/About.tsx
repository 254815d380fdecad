/*
 * Draws the page with the social links, the app version and the developer's credit. `useAbout`
 * supplies the links and a loading flag; the flag only adds the loader, and the rest is drawn
 * regardless, so an empty or failed read still leaves logo, heading, version and credit. Social
 * links and credit both open through `openWebAddress`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../../settings';
import {
  colors,
  fonts,
  Header,
  Icon,
  LoaderView,
  moderateScale,
  OptimizedImage,
  openWebAddress,
  scale,
  SizedBox,
  TextButton,
  verticalScale,
} from '../../components';
import { getIcon, iconLabel } from './socialIcons';
import { useAbout } from './useAbout';

/**
 * React Native's bundler turns a required image into a numeric asset reference, hence the type.
 */
const LOGO: number = require('../../../assets/images/logo-green.png');

export function About() {
  // `socials` has to be a list even while loading, since its length is read on the first draw.
  // When it is empty the whole icon row is left out, along with its top margin.
  const { loading, socials } = useAbout();

  return (
    <View style={styles.page}>
      {loading ? <LoaderView /> : null}
      <Header goBack hideLogo title="Hakkında" />
      <ScrollView contentContainerStyle={styles.content}>
        <OptimizedImage source={LOGO} resizeMode="contain" style={styles.logo} accessibilityLabel="Parkur" />
        <SizedBox height={verticalScale(30)} />
        <Text style={styles.heading} accessibilityRole="header">
          Bizi Takip Edin
        </Text>
        {socials.length > 0 ? (
          <View style={styles.icons}>
            {socials.map(({ icons, link }, index) => {
              // Picture and spoken label both follow from this one value: `logo-tiktok` has no
              // icon of its own, so it gets the website icon and is announced as "Web sitesi". The
              // index in the key below keeps two entries with the same link apart.
              const icon = getIcon(icons);
              return (
                <TextButton
                  key={`${index}-${link}`}
                  accessibilityLabel={iconLabel(icon)}
                  onPress={() => openWebAddress(link)}
                >
                  <Icon icon={icon} width={32} height={32} />
                </TextButton>
              );
            })}
          </View>
        ) : null}
        <SizedBox height={verticalScale(30)} />
        <Text style={styles.version}>{`Version ${buildSettings.appVersion}`}</Text>
        <SizedBox height={verticalScale(10)} />
        <Text style={styles.credit} testID="developer-credit">
          {'Developed by '}
          <Text
            accessibilityRole="link"
            style={styles.developer}
            onPress={() => openWebAddress(buildSettings.developerUrl)}
          >
            {buildSettings.developerName}
          </Text>
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The logo stays at a fixed 125 by 125, while spacing and text sizes go through the scaling
 * helpers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: scale(25), paddingVertical: verticalScale(40) },
  logo: { width: 125, height: 125 },
  heading: { fontFamily: fonts.MEDIUM, fontSize: moderateScale(18), color: colors.black },
  icons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: scale(20),
    marginTop: verticalScale(10),
  },
  version: { fontFamily: fonts.REGULAR, fontSize: moderateScale(14), color: colors.ashGray },
  credit: { fontFamily: fonts.REGULAR, fontSize: moderateScale(14), color: colors.black, textAlign: 'center' },
  developer: { fontFamily: fonts.BOLD, color: colors.pear },
});
