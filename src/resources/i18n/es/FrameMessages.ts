/*
 * Supplies the Spanish texts for the discard-changes question and its buttons.
 */
import type { FrameMessages } from '../default/FrameMessages';

export const frameMessages: FrameMessages = {
  warning: 'atención',
  discardChanges: '¿estás seguro de que quieres descartar los cambios?',
  yes: 'sí',
  no: 'no',
  close: 'cerrar',
};
