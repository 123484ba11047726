import { createContext, useContext } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { OnDemandComponent } from '../ui/onDemand';

/** The signed-in stack that a login leads to, fetched on demand. */
export type SignedInStack = OnDemandComponent<{ route: RouteProp<ParamListBase> }>;

/** Handed in by the app, which builds the signed-in stack from the sections above this one. */
export const SignedInStackContext = createContext<SignedInStack | null>(null);

export function useSignedInStack(): SignedInStack {
  const stack = useContext(SignedInStackContext);
  if (!stack) throw new Error('The account screens need SignedInStackContext');
  return stack;
}
