import { TabPlaceholder } from './components/TabPlaceholder';

export function HelperScreen() {
  return <TabPlaceholder name="Helper" />;
}
