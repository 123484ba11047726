import { TabPlaceholder } from './components/TabPlaceholder';

export function FeedingRecordsScreen() {
  return <TabPlaceholder name="Records" />;
}
