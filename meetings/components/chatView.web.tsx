import type { ComponentProps } from 'react';
import type * as ChatLibrary from 'react-native-gifted-chat';
import { lazyComponent, onDemand } from '../../ui/onDemand';

// The chat view and its animation and gesture libraries are most of the signed-in code: the web
// build fetches them when a chat room is first drawn, so the dashboard does not load them.
let library: typeof ChatLibrary | undefined;
const loadLibrary = onDemand(() => import('react-native-gifted-chat').then((loaded) => (library = loaded)));

type Parts = typeof ChatLibrary;

export const GiftedChat = lazyComponent((() =>
  loadLibrary().then((loaded) => loaded.GiftedChat)) as () => Promise<
  React.ComponentType<ComponentProps<Parts['GiftedChat']>>
>) as unknown as Parts['GiftedChat'];

// The parts below are drawn only inside GiftedChat, by when the library is in.
function part<Name extends 'Bubble' | 'InputToolbar' | 'Message' | 'Send'>(name: Name): Parts[Name] {
  function Part(props: object) {
    const Loaded = library![name] as React.ComponentType<object>;
    return <Loaded {...props} />;
  }
  return Part as unknown as Parts[Name];
}

export const Bubble = part('Bubble');
export const InputToolbar = part('InputToolbar');
export const Message = part('Message');
export const Send = part('Send');
