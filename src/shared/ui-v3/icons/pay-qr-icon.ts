/*
 * Registers Lucide's QR symbol as pay_qr, a fixed picture that encodes no payment data.
 */
import QrCode from 'lucide-react/icons/qr-code';
import { lineIcon } from './v3-line-icon';

export const payQrIcon = lineIcon('pay_qr', QrCode);
