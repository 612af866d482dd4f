import { useCallback, useEffect, useRef } from 'react';
import type { ContractSigner } from '../../../model/zadavizava/contract_signer_model';
import { tickInquiries } from './contract_parties_state';

/**
 * The editor's one inquiry count-down: a 1-second timer over every inquiry of every
 * party (read through `signers` at each tick). `restart` cancels the running timer
 * first, so the count never speeds up; a tick on which nothing counted stops it;
 * unmounting cancels it.
 */
export function useInquiryCountDown(signers: { readonly current: readonly ContractSigner[] }, onTick: () => void) {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const onTickRef = useRef(onTick);
  useEffect(() => {
    onTickRef.current = onTick;
  });

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      const counted = tickInquiries(signers.current);
      onTickRef.current();
      if (!counted) stop();
    }, 1000);
  }, [signers, stop]);

  useEffect(() => stop, [stop]);

  const isRunning = useCallback(() => timer.current !== null, []);
  return { restart, stop, isRunning };
}
