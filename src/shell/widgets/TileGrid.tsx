/*
 * Lays tiles out in a wrapping row and sends a press on one to its route. The route is also the
 * React key, so two tiles of one list must not share it. An icon is either a glyph name, drawn in
 * the tile's tint, or an image source. Both sit on a disc of that tint with `1f` appended as
 * alpha, which needs a six-digit hex tint.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { useSession } from '@/foundation/session';
import { navigateToRoute, useAppNavigation, type HomeTile, type Routed } from '../navigation';
import { TapTarget } from './TapTarget';
import { colors, shadow } from './theme';

/**
 * Tied to the 31.5% widths below: three take 94.5% of the row, and a fourth would wrap. With 4
 * tiles the filler is (3 - 1) % 3 = 2 gaps; with 6 it is 3 % 3 = 0.
 */
const PER_ROW = 3;

/** Home tiles, three to a row; each opens its route. */
export function TileGrid({ tiles }: { tiles: readonly Routed<HomeTile>[] }) {
  const navigation = useAppNavigation();
  const session = useSession();
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <TapTarget
          key={tile.route}
          style={styles.tile}
          onPress={() =>
            navigateToRoute(navigation, tile.route, { preload: tile.preload, session })
          }
          role="button"
          accessibilityLabel={tile.name ?? tile.label}
        >
          <View style={[styles.tileIcon, { backgroundColor: `${tile.tint}1f` }]}>
            {typeof tile.icon === 'string' ? (
              <Icon name={tile.icon} size={28} color={tile.tint} />
            ) : (
              <Image source={tile.icon} style={styles.tilePicture} />
            )}
          </View>
          <Text style={styles.tileLabel}>{tile.label}</Text>
        </TapTarget>
      ))}
      {/* A short last row keeps the columns of the rows above it. */}
      {Array.from({ length: (PER_ROW - (tiles.length % PER_ROW)) % PER_ROW }, (_, index) => (
        <View key={`gap-${index}`} style={styles.gap} />
      ))}
    </View>
  );
}

/**
 * `tile` and `gap` must stay equally wide, or `space-between` shifts the tiles of a short row.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  gap: { width: '31.5%' },
  tile: {
    width: '31.5%',
    backgroundColor: colors.card,
    borderRadius: 16,
    paddingVertical: 18,
    alignItems: 'center',
    ...shadow,
  },
  tileIcon: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicture: { width: 34, height: 34 },
  // As wide as the tile, so that a long word at a large text size wraps instead of running out.
  tileLabel: {
    alignSelf: 'stretch',
    marginTop: 8,
    paddingHorizontal: 4,
    textAlign: 'center',
    fontSize: 13,
    fontWeight: '600',
    color: colors.text,
  },
});
