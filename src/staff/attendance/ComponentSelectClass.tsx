import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UpdateKey } from './marks';
import { request } from '@/foundation/request';
import { useSession } from '@/foundation/session';
import { ChoiceField } from '@/shell/widgets/ChoiceField';
import { ChoiceSheet, type Choice } from '@/shell/widgets/ChoiceSheet';
import { colors } from '@/shell/widgets/theme';
import { runAction } from '@/shell/runtime/useScreenData';
import { withStableKeys } from '@/shell/widgets/VirtualList';

const NO_CLASS = 'No Class Alloted to You !!';

interface Entry extends Choice {
  /** What the entry stands for, as the server sent it. */
  value: string;
}

/** The entries of a picker list, in the order received. */
function entriesOf(values: readonly string[], emptyLabel = ''): Entry[] {
  return withStableKeys(values, (value) => [value]).map(({ item, key }) => ({
    key,
    value: item,
    label: item === '' ? emptyLabel : item,
  }));
}

/**
 * The class and section pickers of the daily register. The lists hold what the server allots to
 * the signed-in staff member; every choice goes to the screen through `upkey`.
 */
export function ComponentSelectClass({
  upkey,
  chosenClass,
  chosenSection,
}: {
  upkey: UpdateKey;
  /** The class and section the screen holds, '' until chosen. */
  chosenClass: string;
  chosenSection: string;
}) {
  const { record } = useSession();
  const [classes, setClasses] = useState<Entry[]>([]);
  const [sections, setSections] = useState<Entry[]>([]);
  const [classSheet, setClassSheet] = useState(false);
  const [sectionSheet, setSectionSheet] = useState(false);
  // The section sheet follows the class sheet, so the focus has nowhere of its own to go back to.
  const sectionField = useRef<View>(null);

  // The lists are the server's word of the moment: asked again after the screen was left.
  useFocusEffect(
    useCallback(
      () => () => {
        setClasses([]);
        setSections([]);
      },
      [],
    ),
  );

  const loadClasses = async () => {
    setClasses(entriesOf(await request('GetClassApi'), NO_CLASS));
  };

  const getSectionKeys = async (cls: string) => {
    if (!record) return;
    upkey(record.key, record.Session);
    await loadClasses();
    setSections(entriesOf(await request('GetSectionApi', cls)));
  };

  const openClasses = () => {
    setClassSheet(true);
    void runAction(loadClasses);
  };

  const chooseClass = (entry: Entry) => {
    upkey(undefined, undefined, entry.value);
    void runAction(() => getSectionKeys(entry.value));
    setSectionSheet(true);
    setClassSheet(false);
  };

  const chooseSection = (entry: Entry) => {
    setSectionSheet(false);
    upkey(undefined, undefined, undefined, entry.value);
  };

  const closeSections = () => setSectionSheet(false);

  return (
    <View style={styles.pickers}>
      <ChoiceField
        text={chosenClass || '--- Select Class ---'}
        name="Class"
        onPress={openClasses}
        iconSize={26}
        style={styles.picker}
      />
      <ChoiceField
        text={chosenSection || '--- Select Section ---'}
        name="Section"
        ref={sectionField}
        onPress={() => setSectionSheet(true)}
        iconSize={26}
        style={styles.picker}
      />
      <ChoiceSheet
        visible={classSheet}
        title="Click to Select Class"
        onTitlePress={() => void runAction(loadClasses)}
        choices={classes}
        onChoose={chooseClass}
        onClose={() => setClassSheet(false)}
        emptyText={NO_CLASS}
      />
      <ChoiceSheet
        visible={sectionSheet}
        title={sections.length > 0 ? 'Click to Select Section' : undefined}
        label="Select Section"
        onTitlePress={closeSections}
        choices={sections}
        onChoose={chooseSection}
        onClose={closeSections}
        onClosed={() => sectionField.current?.focus()}
        emptyText="Please Select Class First"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pickers: { gap: 10 },
  picker: { borderColor: colors.primaryLight },
});
