import { setValueAndNotify } from '@/app/models/setters';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

import type { OpenableGate } from './doorRecords';

/** What a door-access page shows: which panel, the face protocol, whether the QR code expired, the gates. */
export class DoorAccessModel extends ChangeNotifier {
  faceMode = false;
  faceProtocol = '';
  qrExpired = false;
  gates: OpenableGate[] = [];

  toggleDoorMode(): void {
    setValueAndNotify(this, 'faceMode', !this.faceMode);
  }

  setFaceProtocol(text: string): void {
    setValueAndNotify(this, 'faceProtocol', text);
  }

  setQrExpired(expired: boolean): void {
    setValueAndNotify(this, 'qrExpired', expired);
  }

  setGates(gates: OpenableGate[]): void {
    setValueAndNotify(this, 'gates', gates);
  }
}

/** The access code counts as expired this long after it was shown or refreshed. */
export const QR_EXPIRY_MS = 60_000;

/**
 * The one-shot expiry of the access QR code: `restart` gives the picture a new identity (so it is
 * fetched again), clears the expired mark and starts 60 s again; the timer only marks it expired.
 */
export class AccessQrTimer {
  identity = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly model: DoorAccessModel) {}

  restart(): void {
    this.identity += 1;
    this.model.setQrExpired(false);
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.model.setQrExpired(true);
    }, QR_EXPIRY_MS);
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
