import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SemiCircularChart } from '../SemiCircularChart';
import {
  ADMIN_SECTIONS,
  chartValue,
  figureText,
  adminFiguresQuery,
  type Card,
  type Legend,
  type Reply,
  type Tile,
} from './figures';
import { Background } from '@/shell/widgets/Background';
import { colors, shadow } from '@/shell/widgets/theme';
import { useScreenData } from '@/shell/runtime/useScreenData';

/** The colours of each card's two legends and of their arcs: the first green, the second red. */
const LEGEND_COLOURS = { first: '#9AE104', second: '#FF6B6B' } as const;

function LegendItem({ legend, color, text }: { legend: Legend; color: string; text: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.legendBar, { backgroundColor: color }]} />
      <View>
        <Text style={styles.legendLabel}>{legend.label}</Text>
        <Text style={styles.legendValue}>{text}</Text>
      </View>
    </View>
  );
}

function FigureCard({ card, reply }: { card: Card; reply: Reply | null }) {
  const total = figureText(card.total, reply);
  const [first, second] = card.legends;
  const legends = [
    { legend: first, color: LEGEND_COLOURS.first, text: figureText(first.figure, reply) },
    { legend: second, color: LEGEND_COLOURS.second, text: figureText(second.figure, reply) },
  ];
  // Before the first reply the ring is drawn from the placeholders, like the legends.
  const segments = legends.map(({ color, text }) => ({ color, value: chartValue(text) }));
  const spoken = legends.map(({ legend, text }) => `${legend.label} ${text}`).join(', ');
  return (
    <View style={styles.card}>
      <Text style={styles.cardHeading}>{card.heading}</Text>
      <SemiCircularChart
        data={segments}
        TotalStrngth={total}
        accessibilityLabel={`${card.heading}: Total Strength ${total}, ${spoken}`}
      />
      <View style={styles.legends}>
        {legends.map((item) => (
          <LegendItem key={item.legend.label} {...item} />
        ))}
      </View>
    </View>
  );
}

function CollectionTile({ tile, reply }: { tile: Tile; reply: Reply | null }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileHeading} numberOfLines={1}>
        {tile.heading}
      </Text>
      <Text style={styles.tileValue} numberOfLines={2}>
        {figureText(tile.value, reply)}
      </Text>
    </View>
  );
}

/** The school's figures of the day: attendance, fee collection and strength. */
export default function E_Admin() {
  const { data: reply } = useScreenData({ ...adminFiguresQuery, initial: null });
  return (
    <Background title="Admin's Dashboard" homeScreen="E_Home">
      <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
        {ADMIN_SECTIONS.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading} role="heading" aria-level={2}>
              {section.heading}
            </Text>
            <View style={'cards' in section ? styles.cards : styles.tiles}>
              {'cards' in section
                ? section.cards.map((card) => (
                    <FigureCard key={card.heading} card={card} reply={reply} />
                  ))
                : section.tiles.map((tile) => (
                    <CollectionTile key={tile.heading} tile={tile} reply={reply} />
                  ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </Background>
  );
}

const styles = StyleSheet.create({
  content: { padding: 14, paddingBottom: 24 },
  section: { marginBottom: 16 },
  heading: { fontSize: 17, fontWeight: '700', color: colors.primary, marginBottom: 10 },
  cards: { flexDirection: 'row', gap: 10 },
  tiles: { flexDirection: 'row', gap: 6 },
  card: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: 12,
    paddingHorizontal: 8,
    ...shadow,
  },
  cardHeading: {
    fontSize: 15,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 8,
  },
  legends: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  legend: { flexDirection: 'row', alignItems: 'stretch', gap: 6 },
  legendBar: { width: 5, borderRadius: 3 },
  legendLabel: { fontSize: 12, color: colors.muted },
  legendValue: { fontSize: 16, fontWeight: '700', color: colors.text },
  tile: {
    flex: 1,
    backgroundColor: colors.background,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 3,
    alignItems: 'center',
  },
  tileHeading: { fontSize: 12, fontWeight: '600', color: colors.muted },
  tileValue: {
    marginTop: 6,
    fontSize: 14,
    fontWeight: '700',
    color: colors.primary,
    textAlign: 'center',
  },
});
