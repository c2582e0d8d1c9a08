import { createContext, useContext } from 'react';

/** The connectivity status offered to every screen; connected until the checker reports otherwise. */
export const ConnectivityContext = createContext<boolean>(true);

export function useConnectivityStatus(): boolean {
  return useContext(ConnectivityContext);
}
