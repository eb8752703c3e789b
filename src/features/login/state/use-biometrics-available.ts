import { useEffect, useState } from 'react';
import type { Biometrics } from '@/platform/biometrics';

/** Whether biometrics can be used: asked when the caller mounts and whenever the app returns to the foreground. */
export function useBiometricsAvailable(biometrics: Biometrics): boolean {
  const [disponivel, setDisponivel] = useState(false);
  useEffect(() => {
    let alive = true;
    const perguntar = () => {
      biometrics.isAvailable().then(
        (resposta) => alive && setDisponivel(resposta),
        () => alive && setDisponivel(false),
      );
    };
    const aoVoltar = () => {
      if (document.visibilityState === 'visible') perguntar();
    };
    perguntar();
    document.addEventListener('visibilitychange', aoVoltar);
    return () => {
      alive = false;
      document.removeEventListener('visibilitychange', aoVoltar);
    };
  }, [biometrics]);
  return disponivel;
}
