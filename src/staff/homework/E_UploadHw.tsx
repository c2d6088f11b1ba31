import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { fromSchoolDate, schoolDate } from '../attendance/dates';
import { AddList } from './AddList';
import {
  fileTooLarge,
  freshUpload,
  hasStreams,
  HW_TYPES,
  nextProgress,
  popupLabel,
  selectClickedData,
  validateInputs,
  type HomeworkUpload,
  type ProgressShown,
} from './upload';
import { UploadProgressLine } from './UploadProgressLine';
import { request, type LookupAnswer } from '@/foundation/request';
import { UPLOAD_LIMIT_BYTES } from '@/foundation/settings';
import type { ReplyRecord } from '@/foundation/values';
import { alerts } from '@/platform/alert';
import { DatePicker } from '@/platform/DatePicker';
import { documentPicker } from '@/platform/documentPicker';
import { Background } from '@/shell/widgets/Background';
import { BusyView } from '@/shell/widgets/BusyView';
import { ChoiceField } from '@/shell/widgets/ChoiceField';
import { ChoiceSheet, type Choice } from '@/shell/widgets/ChoiceSheet';
import { useDraft } from '@/shell/runtime/drafts';
import { PillButton } from '@/shell/widgets/PillButton';
import { KeyboardRoom } from '@/shell/widgets/KeyboardRoom';
import { colors, fieldBox } from '@/shell/widgets/theme';
import { useAction } from '@/shell/runtime/useAction';
import { runAction } from '@/shell/runtime/useScreenData';
import { withStableKeys } from '@/shell/widgets/VirtualList';

type Status = 'Success!' | 'processing' | 'Failed!';

interface Lookup {
  /** What the field is, as its name says once a choice is made. */
  name: string;
  title: string;
  placeholder: string;
  shows: (record: HomeworkUpload) => string | undefined;
  source: (record: HomeworkUpload) => Promise<LookupAnswer>;
}

const LOOKUPS = {
  Class: {
    name: 'Class',
    title: 'Select Class',
    placeholder: '-- Select Class --',
    shows: (record) => record.Class,
    source: () => request('GetClassForHomeworkUpload'),
  },
  Section: {
    name: 'Section',
    title: 'Select Section',
    placeholder: '-- Select Section --',
    shows: (record) => record.Section,
    source: (record) => request('GetSectionForHomeworkUpload', record),
  },
  Stream: {
    name: 'Stream',
    title: 'Select Stream',
    placeholder: '-- Select Stream --',
    shows: (record) => record.Stream,
    source: (record) => request('GetStreamForHomeworkUpload', record),
  },
  Subject: {
    name: 'Subject',
    title: 'Select Subject',
    placeholder: '-- Select Subject --',
    shows: (record) => record.SubjectName,
    source: (record) => request('GetSubjectForHomeworkUpload', record),
  },
  HWType: {
    name: 'Homework Type',
    title: 'Select Homework Type',
    placeholder: '-- Select Homework Type --',
    shows: (record) => record.HWType,
    source: async () => ({ entries: HW_TYPES, emptyList: false }),
  },
} satisfies Record<string, Lookup>;

interface PopupChoice extends Choice {
  entry: Record<string, unknown>;
}

function popupChoices(entries: readonly ReplyRecord[]): PopupChoice[] {
  return withStableKeys(entries, (entry) => Object.values(entry)).map(({ item, key }) => ({
    key,
    label: popupLabel(item),
    entry: item,
  }));
}

/**
 * The form as it can be kept until the app starts again: a file picked in the browser lives only as
 * long as its page.
 */
function keptForm(record: HomeworkUpload): HomeworkUpload {
  if (!record.file?.file) return record;
  const { file: _dropped, ...rest } = record;
  return rest;
}

/** Sends homework, with an optional file and link, to chosen students of one subject. */
export default function E_UploadStuHW() {
  const [record, setRecord] = useState<HomeworkUpload>(() => freshUpload(new Date()));
  const [status, setStatus] = useState<Status>('Success!');
  const [popup, setPopup] = useState<{ title: string; choices: PopupChoice[] } | null>(null);
  const [picking, setPicking] = useState(false);
  const [progress, setProgress] = useState<ProgressShown | null>(null);

  // The form is kept from the user's first change until it is sent or the screen is left, so that
  // the app closed by the system (while a file is being picked) finds it again.
  const drafting = useRef(false);
  const { save, discard } = useDraft<HomeworkUpload>('homework', (draft) => {
    drafting.current = true;
    setRecord(draft);
  });
  useEffect(() => {
    if (drafting.current) save(keptForm(record));
  }, [record, save]);

  // Every visit starts a new piece of homework.
  useFocusEffect(
    useCallback(() => {
      setRecord(freshUpload(new Date()));
      setStatus('Success!');
      setPicking(false);
      return () => {
        drafting.current = false;
        discard();
      };
    }, [discard]),
  );

  const fill = useCallback(
    (object: Record<string, unknown>) => setRecord((current) => selectClickedData(current, object)),
    [],
  );
  const take = useCallback(
    (object: Record<string, unknown>) => {
      drafting.current = true;
      fill(object);
    },
    [fill],
  );
  // The list reports the ticks also when it comes into view; that alone is no change of the user's.
  const onList = useCallback((studentListString: string) => fill({ studentListString }), [fill]);

  const openLookup = (lookup: Lookup) =>
    runAction(async () => {
      const answer = await lookup.source(record);
      const show = () => setPopup({ title: lookup.title, choices: popupChoices(answer.entries) });
      if (answer.emptyList) {
        // The popup opens once the alert is read: a sheet opened at once would cover it.
        alerts.show('Alert!', ' No Class, Section and Subject are Assigned to you.', [
          { text: 'OK', onPress: show },
        ]);
      } else show();
    });

  const shownDate = fromSchoolDate(record.HWDate) ?? new Date();
  const pickDate = (picked: Date | null) => {
    take({ HWDate: schoolDate(picked ?? shownDate) });
    setPicking(false);
  };

  const attachFile = () =>
    runAction(async () => {
      const picked = await documentPicker.pickDocument();
      if (picked) {
        take({
          uri: picked.uri,
          name: picked.name,
          type: picked.mimeType,
          size: picked.size,
          file: picked.file,
        });
      }
    });

  // One upload at a time: a double tap on "Upload" sends the homework once.
  const upload = useAction(async () => {
    const problem = validateInputs(record);
    if (problem) {
      alerts.show('Required!', problem);
      return;
    }
    // Told before anything is sent: the server would refuse the file only once it had all come.
    const tooLarge = fileTooLarge(record.file, UPLOAD_LIMIT_BYTES);
    if (tooLarge) {
      alerts.show('File too large', tooLarge);
      return;
    }
    setProgress(null);
    setStatus('processing');
    try {
      await request('uploadHomework', record, (sent) =>
        setProgress((shownNow) => nextProgress(shownNow, sent)),
      );
      drafting.current = false;
      discard();
      // The list comes back with nothing ticked.
      fill({ studentListString: '' });
      setStatus('Success!');
      alerts.show('File uploaded successfully');
    } catch (failure) {
      setStatus('Failed!');
      throw failure;
    }
  });

  const lookupBox = (lookup: Lookup) => (
    <ChoiceField
      text={lookup.shows(record) ?? lookup.placeholder}
      name={lookup.name}
      onPress={() => void openLookup(lookup)}
      {...boxLook}
    />
  );

  const header = (
    <View style={[styles.part, styles.top]}>
      {lookupBox(LOOKUPS.Class)}
      {lookupBox(LOOKUPS.Section)}
      {hasStreams(record.Class) ? lookupBox(LOOKUPS.Stream) : null}
      {lookupBox(LOOKUPS.Subject)}
    </View>
  );

  const footer = (
    <View style={[styles.part, styles.bottom]}>
      {lookupBox(LOOKUPS.HWType)}
      <ChoiceField
        text={record.HWDate ?? ''}
        accessibilityLabel={`Homework Date ${record.HWDate ?? ''}`}
        icon="event"
        onPress={() => setPicking(!picking)}
        {...boxLook}
      />
      <DatePicker
        visible={picking}
        value={shownDate}
        onPick={pickDate}
        onCancel={() => pickDate(null)}
        label="Homework Date"
        tint={colors.primary}
      />
      <ChoiceField
        text={record.file?.filename ?? '-- Attach File (optional)--'}
        icon="file-upload"
        onPress={() => void attachFile()}
        {...boxLook}
      />
      <TextInput
        style={styles.input}
        placeholder="-- Link (optional) --"
        placeholderTextColor={colors.muted}
        aria-label="-- Link (optional) --"
        autoCapitalize="none"
        keyboardType="url"
        value={record.Link ?? ''}
        onChangeText={(Link) => take({ Link })}
      />
      <TextInput
        style={styles.input}
        placeholder="-- homework title --"
        placeholderTextColor={colors.muted}
        aria-label="-- homework title --"
        value={record.HTitle ?? ''}
        onChangeText={(HTitle) => take({ HTitle })}
      />
      <TextInput
        style={[styles.input, styles.message]}
        placeholder="--  Message --"
        placeholderTextColor={colors.muted}
        aria-label="--  Message --"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        value={record.HMsg ?? ''}
        onChangeText={(HMsg) => take({ HMsg })}
      />
      <PillButton
        label="Upload"
        onPress={() => void upload()}
        style={styles.upload}
        pressedStyle={styles.uploadPressed}
      />
    </View>
  );

  return (
    <Background title="    Upload Students Homework" homeScreen="E_Home">
      {status === 'processing' ? (
        <BusyView text="processing">
          {progress ? <UploadProgressLine progress={progress} /> : null}
        </BusyView>
      ) : (
        <KeyboardRoom>
          {record.SubjectName ? (
            <AddList record={record} onList={onList} header={header} footer={footer} />
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled">
              {header}
              {footer}
            </ScrollView>
          )}
        </KeyboardRoom>
      )}
      <ChoiceSheet
        visible={popup !== null}
        title={popup?.title}
        choices={popup?.choices ?? []}
        onChoose={(choice) => {
          take(choice.entry);
          setPopup(null);
        }}
        onClose={() => setPopup(null)}
        emptyText="Not Alloted"
      />
    </Background>
  );
}

const styles = StyleSheet.create({
  part: { paddingHorizontal: 14, gap: 12 },
  top: { paddingTop: 14 },
  bottom: { paddingTop: 12, paddingBottom: 20 },
  boxText: { fontSize: 15 },
  input: { ...fieldBox, fontSize: 15, color: colors.text },
  message: { height: 110, paddingTop: 10, alignItems: 'flex-start' },
  upload: { alignSelf: 'center', minWidth: 160, paddingHorizontal: 30, marginTop: 4 },
  uploadPressed: { backgroundColor: colors.primaryLight },
});

// The form's fields are a size smaller than the app's other choice fields.
const boxLook = { iconSize: 22, textStyle: styles.boxText };
