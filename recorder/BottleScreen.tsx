import { TabPlaceholder } from './components/TabPlaceholder';

export function BottleScreen() {
  return <TabPlaceholder name="Bottle" />;
}
