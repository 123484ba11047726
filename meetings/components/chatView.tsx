// Phones carry all code in one bundle; the web build fetches the chat view on its own (chatView.web).
export { Bubble, GiftedChat, InputToolbar, Message, Send } from 'react-native-gifted-chat';
