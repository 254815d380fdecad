import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/widgets/Loader';

/** What the app shows while the navigation state or a navigator's code is not in yet. */
export function LoadingScreen() {
  return (
    <View style={styles.screen}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
