import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, RouteName } from '../navigation/routes';
import { AppBarRegular } from '../Widgets/app_bar_regular';

/** The screens of the sections still to come, each standing in as a titled page under its own route. */
export const placeholderNames = [
  'CreatePost',
] as const satisfies readonly RouteName[];

export type PlaceholderName = (typeof placeholderNames)[number];

type Params<N extends PlaceholderName> = RootStackParamList[N];

/** Each screen's title, as the screen will show it; null shows no app bar. */
const titles: { [N in PlaceholderName]: string | ((params: Params<N>) => string | null) } = {
  CreatePost: 'Create Post',
};

export function placeholderTitle<N extends PlaceholderName>(name: N, params: Params<N>): string | null {
  const title = titles[name] as string | ((p: Params<N>) => string | null);
  return typeof title === 'string' ? title : title(params);
}

/** The page of a screen still to come: its app bar with the title, and an empty body. */
export function PlaceholderPage<N extends PlaceholderName>({ name, params }: { name: N; params: Params<N> }) {
  const title = placeholderTitle(name, params);
  return (
    <View style={styles.page} accessibilityLabel={`${title ?? name} page`}>
      {title === null ? null : <AppBarRegular title={title} />}
    </View>
  );
}

/** The route component of every placeholder screen. */
export function PlaceholderScreen({ route }: NativeStackScreenProps<RootStackParamList, PlaceholderName>) {
  return <PlaceholderPage name={route.name} params={route.params} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
