import { createContext, useContext, useEffect, useId, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Place = (key: string, content: ReactNode | undefined) => void;

const SheetLayerContext = createContext<Place | undefined>(undefined);

/**
 * A layer above the app's screens that draws what `InSheetLayer` hands it: the modal sheets,
 * which must cover the whole window wherever their control sits. It is light by itself, so it can
 * wrap the app at start-up while the sheet library loads only with the first sheet.
 */
export function SheetLayerProvider({ children }: { children: ReactNode }) {
  const [placed, setPlaced] = useState<ReadonlyMap<string, ReactNode>>(new Map());
  const [place] = useState<Place>(
    () => (key: string, content: ReactNode | undefined) =>
      setPlaced((before) => {
        const next = new Map(before);
        if (content === undefined) next.delete(key);
        else next.set(key, content);
        return next;
      }),
  );
  return (
    <SheetLayerContext.Provider value={place}>
      {children}
      {placed.size > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {[...placed].map(([key, content]) => (
            <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {content}
            </View>
          ))}
        </View>
      ) : null}
    </SheetLayerContext.Provider>
  );
}

/** Draws its children in the sheet layer, above every screen, for as long as it is mounted. */
export function InSheetLayer({ children }: { children: ReactNode }) {
  const place = useContext(SheetLayerContext);
  if (!place) throw new Error('InSheetLayer must be used inside SheetLayerProvider');
  const key = useId();
  useEffect(() => {
    place(key, children);
  }, [place, key, children]);
  useEffect(() => () => place(key, undefined), [place, key]);
  return null;
}
