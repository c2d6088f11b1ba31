/*
 * Draws a profile as a stack of folding sections, taking the values from an untyped reply. The
 * caller's section list says which member of the reply feeds a section and which keys fill its
 * rows. The component holds just the set of open positions; a tap on a header changes that set,
 * and the next render looks up the values of the open sections and turns each into text through
 * `fieldText`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors } from './theme';
import { asObject, figure, primitive, shown } from '@/foundation/values';

export interface ProfileField {
  label: string;
  /**
   * Looked up in the section's part of the reply, and also the React key of its row, so it must be
   * unique among a section's rows.
   */
  key: string;
}

/** A field across the whole width, or two side by side. */
export type ProfileRow = ProfileField | readonly [ProfileField, ProfileField];

export interface ProfileSection {
  /**
   * Doubles as the React key of the section, so two sections must not share a title.
   */
  title: string;
  /** The member of the reply that holds the section's fields. */
  part: string;
  rows: readonly ProfileRow[];
}

/** A profile value as shown: "-" for one that is missing, null, empty, 0, false or not a plain value. */
export function fieldText(value: unknown): string {
  // The zero test applies to numbers alone: 0 gives "-", while a value that is still the text "0"
  // here goes on to `shown`.
  const plain = primitive(value);
  // A number past the largest reads as 0, like 0 itself.
  const zero = typeof plain === 'number' && figure(plain) === 0;
  return plain === undefined || plain === '' || zero || plain === false ? '-' : shown(plain);
}

function Field({ field, values }: { field: ProfileField; values: Record<string, unknown> }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{field.label}</Text>
      <Text style={styles.value}>{fieldText(values[field.key])}</Text>
    </View>
  );
}

function CompHeader({
  title,
  open,
  onPress,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.header, open && styles.headerOpen]}
      role="button"
      aria-expanded={open}
    >
      <Icon
        name={open ? 'arrow-drop-down' : 'arrow-right'}
        size={14}
        color={open ? colors.onPrimary : colors.primary}
      />
      <Text style={[styles.headerTitle, open && styles.headerTitleOpen]}>{title}</Text>
      <Icon
        name={open ? 'arrow-circle-down' : 'arrow-circle-right'}
        size={20}
        color={open ? colors.accent : colors.primaryLight}
      />
    </Pressable>
  );
}

/** The profile's sections, each opened and closed on its own by a tap on its header. */
export function CollapsibleSections({
  sections,
  reply,
}: {
  sections: readonly ProfileSection[];
  reply: unknown;
}) {
  // Holds positions in `sections`, not titles: if the list were reordered while mounted, the open
  // state would stay with the position. It starts empty, so every section is closed at first.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());

  const toggle = (index: number) =>
    setOpen((current) => {
      // A fresh set, because React skips the update when it gets the same object back.
      const next = new Set(current);
      // `delete` returns false when the index was absent, and only then is it added: with 0 and 2
      // open, a tap on 2 leaves 0, and a tap on 1 gives 0, 2 and 1.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  return (
    <View>
      {sections.map((section, index) => {
        const isOpen = open.has(index);
        // A closed section reads nothing from the reply. When an open one finds no object under
        // its part, its header still shows as open, with no body below it.
        const values = isOpen ? asObject(asObject(reply)?.[section.part]) : null;
        return (
          <View key={section.title} style={styles.section}>
            <CompHeader title={section.title} open={isOpen} onPress={() => toggle(index)} />
            {values ? (
              <View style={styles.body}>
                {section.rows.map((row) =>
                  'label' in row ? (
                    <Field key={row.key} field={row} values={values} />
                  ) : (
                    <View key={row[0].key} style={styles.pair}>
                      <Field field={row[0]} values={values} />
                      <Field field={row[1]} values={values} />
                    </View>
                  ),
                )}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 14,
  },
  headerOpen: { backgroundColor: colors.primary },
  headerTitle: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: '600', color: colors.primary },
  headerTitleOpen: { color: colors.onPrimary },
  body: { paddingHorizontal: 14, paddingVertical: 6 },
  pair: { flexDirection: 'row', gap: 12 },
  field: {
    flex: 1,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { fontSize: 12, color: colors.muted, marginBottom: 2 },
  value: { fontSize: 15, color: colors.text, fontWeight: '500' },
});
