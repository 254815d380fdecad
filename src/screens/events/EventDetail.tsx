/*
 * Draws one event's screen by wiring three hooks together. The loaded event, the loading flag and
 * the raffle numbers come from useEventDetails, the waiver's acceptance and the sheet's ref from
 * useDisclaimer, and useEventParticipation takes from both and gives back the join state, the
 * chosen distance and the alert. A press on the bottom bar calls toggleEventParticipation with no
 * argument, while a tick in the waiver sheet calls it with the new acceptance. Until the event is
 * there, pictures and distances fall back to empty lists and the event's text is left out.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import {
  Badge,
  colors,
  CustomAlert,
  fonts,
  Header,
  LoaderView,
  LottieAnimation,
  moderateScale,
  scale,
  SizedBox,
  stripHtmlTags,
  verticalScale,
} from '../../components';
import { DisclaimerBottomSheet } from './disclaimer/DisclaimerBottomSheet';
import { useDisclaimer } from './disclaimer/useDisclaimer';
import { RadioButtonGroup } from './distance/RadioButtonGroup';
import { distanceOptions } from './distanceOptions';
import { Map } from './map/Map';
import { EventImages } from './parts/EventImages';
import { ParticipationButton } from './parts/ParticipationButton';
import { RaffleCard } from './parts/RaffleCard';
import { useBadges } from './useBadges';
import { useEventDetails } from './useEventDetails';
import { useEventParticipation } from './useEventParticipation';

/**
 * Shown in the alert only while the member is joined and the alert is not an error, so a message
 * that follows leaving goes without it.
 */
const JOINED_ANIMATION = require('../../../assets/animations/joined.json');

/** One event: pictures, raffle numbers, badges, distances, the course map, and joining or leaving it. */
export function EventDetail({ route }: AppScreenProps<'EventDetail'>) {
  const eventId = route.params?.eventId;
  // Both setters are handed on to useEventParticipation, so loading the event and joining it share
  // one loading flag and one list of raffle numbers.
  const { loading, setLoading, data, raffleNumbers, setRaffleNumbers } = useEventDetails(eventId);
  // Has to run before useEventParticipation, which takes its acceptance flag and sheet ref as
  // arguments.
  const disclaimer = useDisclaimer();
  const { joined, selectedValue, setSelectedValue, alert, closeAlert, toggleEventParticipation } =
    useEventParticipation({
      eventId,
      data,
      setLoading,
      setRaffleNumbers,
      isDisclaimerAccepted: disclaimer.isDisclaimerAccepted,
      bottomSheetRef: disclaimer.bottomSheetRef,
    });
  const badges = useBadges(data);
  // With no event yet the list is empty, and the distance caption and radio group are then not
  // drawn at all.
  const options = distanceOptions(data?.kms ?? []);

  // The new acceptance is passed on as an argument because the state set just before shows only in
  // the next render; in this one, the participation hook still holds the old flag. Unticking comes
  // through here too, with false. The change of state also makes the effect in useDisclaimer close
  // the sheet.
  const acceptWaiver = (accepted: boolean) => {
    disclaimer.setIsDisclaimerAccepted(accepted);
    void toggleEventParticipation(accepted);
  };

  // The bar is unmounted while the sheet is open. The map is keyed by its course address, so
  // another course starts with a fresh Map whose loading cover is up again, not with the old
  // loaded state. The quota counts as full only on an explicit true, which a missing event never
  // gives.
  return (
    <View style={styles.page}>
      {loading ? <LoaderView /> : null}
      <Header goBack hideLogo />
      <ScrollView contentContainerStyle={styles.content}>
        <EventImages images={data?.images ?? []} />
        <SizedBox height={verticalScale(25)} />
        {data?.is_lottery && raffleNumbers.length > 0 ? (
          <>
            <RaffleCard numbers={raffleNumbers} />
            <SizedBox height={verticalScale(18)} />
          </>
        ) : null}
        {data ? (
          <View style={styles.body}>
            <Text style={styles.title} accessibilityRole="header">
              {data.name.toUpperCase()}
            </Text>
            <SizedBox height={verticalScale(20)} />
            <Text style={styles.description}>{stripHtmlTags(data.description)}</Text>
            <View style={styles.badges}>
              {badges.map(({ key, ...badge }) => (
                <Badge key={key} {...badge} />
              ))}
            </View>
            {options.length > 0 ? (
              <>
                <Text style={styles.caption}>KOŞMAK İSTEDİĞİNİZ KM</Text>
                <SizedBox height={verticalScale(20)} />
                <RadioButtonGroup
                  options={options}
                  selectedValue={selectedValue}
                  onValueChange={(value) => setSelectedValue(Number(value))}
                  disabled={joined}
                />
              </>
            ) : null}
            {data.gpx ? (
              <>
                <SizedBox height={verticalScale(20)} />
                <Text style={styles.caption}>PARKUR ROTASI</Text>
                <SizedBox height={verticalScale(20)} />
                <View style={styles.map}>
                  <Map key={data.gpx} mapData={data.gpx} />
                </View>
              </>
            ) : null}
          </View>
        ) : null}
        <SizedBox height={verticalScale(100)} />
      </ScrollView>
      {disclaimer.isSheetOpen ? null : (
        <View style={styles.bar}>
          <ParticipationButton
            loading={loading}
            joined={joined}
            quotaFull={data?.is_quota_full === true}
            onPress={() => void toggleEventParticipation()}
          />
        </View>
      )}
      <DisclaimerBottomSheet
        data={data?.waiver?.text ?? ''}
        isAccepted={disclaimer.isDisclaimerAccepted}
        setIsAccepted={acceptWaiver}
        bottomSheetRef={disclaimer.bottomSheetRef}
        snapPoints={disclaimer.snapPoints}
        setIsSheetOpen={disclaimer.setIsSheetOpen}
      />
      <CustomAlert
        visible={alert.visible}
        message={alert.message}
        warningAlert={alert.error}
        button
        noIcon={alert.disableIcon}
        customIcon={
          joined && !alert.error ? <LottieAnimation source={JOINED_ANIMATION} style={styles.joined} /> : undefined
        }
        onClose={closeAlert}
      />
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, hence the spacer that ends the
 * scroll content. The map needs a fixed height because Map fills its parent with flex: 1, and its
 * hidden overflow clips the tiles to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: scale(20) },
  title: { fontFamily: fonts.BOLD, fontSize: moderateScale(22), lineHeight: moderateScale(28), color: colors.black },
  description: {
    fontFamily: fonts.REGULAR,
    fontSize: moderateScale(14),
    lineHeight: moderateScale(21),
    color: colors.descGray,
  },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: scale(8),
    marginTop: verticalScale(20),
    marginBottom: verticalScale(25),
  },
  caption: { fontFamily: fonts.BOLD, fontSize: moderateScale(14), color: colors.black },
  map: { height: verticalScale(287), borderRadius: scale(12), overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(24),
  },
  joined: { width: scale(120), height: scale(120) },
});
