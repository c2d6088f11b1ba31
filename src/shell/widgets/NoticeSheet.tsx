import { NoticeCard, noticeKeys } from './NoticeCard';
import { Sheet } from './Sheet';
import { VirtualList } from './VirtualList';
import type { NoticeEntry } from '@/foundation/types';

interface Props {
  visible: boolean;
  onClose: () => void;
  title: 'Messages' | 'Notifications';
  entries: readonly NoticeEntry[];
  icon: 'person' | 'notifications-active';
  /** How a body is shown; as received unless given. */
  message?: (message: string | null) => string;
}

/** The messages or notifications of a home screen, in a sheet over it. */
export function NoticeSheet({ visible, onClose, title, entries, icon, message }: Props) {
  return (
    <Sheet visible={visible} onClose={onClose} title={title}>
      <VirtualList
        data={noticeKeys(entries)}
        keyOf={(entry) => entry.key}
        renderItem={({ item }) => <NoticeCard entry={item.item} icon={icon} message={message} />}
      />
    </Sheet>
  );
}
