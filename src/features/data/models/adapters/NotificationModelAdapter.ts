/*
 * Describes how a notification is stored: five optional texts, each under a fixed index.
 */
import { recordAdapter, text } from '#/core/store/codec/recordAdapter';
import { NotificationModel } from '#/features/data/models/NotificationModel';

/**
 * The date is stored as text, so its written form, including microseconds, survives a round trip.
 */
export const NotificationModelAdapter = recordAdapter({
  name: 'NotificationModelAdapter',
  typeId: 36,
  type: NotificationModel,
  fields: [
    [0, 'messageId', text],
    [1, 'title', text],
    [2, 'body', text],
    [3, 'imageUrl', text],
    [4, 'date', text],
  ],
});
