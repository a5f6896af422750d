import type { ImageProps } from 'expo-image';
import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type ImageComponent = ComponentType<ImageProps>;

let loaded: ImageComponent | null = null;
let pending: Promise<ImageComponent> | null = null;

function loadImage(): Promise<ImageComponent> {
  pending ??= import('expo-image').then(
    (module) => (loaded = module.Image),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/**
 * expo-image's picture, whose code loads with the first screen that draws one, so that start-up
 * does not carry it. Until it is there the picture's box is drawn empty at its size, as while
 * the picture itself loads.
 */
export function MediaImage(props: ImageProps) {
  const [Image, setImage] = useState<ImageComponent | null>(() => loaded);
  useEffect(() => {
    if (Image) return;
    let live = true;
    loadImage().then(
      (next) => live && setImage(() => next),
      // A picture whose code did not load stays an empty box, like one whose file did not.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Image]);
  if (!Image) return <View style={props.style as StyleProp<ViewStyle>} />;
  return <Image {...props} />;
}
