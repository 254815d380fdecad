import { ScrollView, View } from 'react-native';

import type { FormScrollViewProps } from './formScrollViewProps';

// A browser keeps the focused field in view itself, and the keyboard library has no web side.
export function FormScrollView(props: FormScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

/** A sheet's form in the browser stays as it is drawn: the sheet is tall enough for it. */
export function SheetFormScrollView({ children, style, contentContainerStyle, testID }: FormScrollViewProps) {
  return (
    <View style={[style, contentContainerStyle]} testID={testID}>
      {children}
    </View>
  );
}
