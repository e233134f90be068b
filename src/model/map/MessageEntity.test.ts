/*
 * Pins down the JSON exchanged with the map page: the text written for outgoing messages and the
 * field values read from its answers. Outgoing messages are built in memory and written through
 * MessageEntity, while answers start as literal text and go through the ResponseMessageEntity
 * reader. Key order, nulls and zero defaults are part of what is checked.
 */
import { modelMessages } from '@i18n/ModelMessages';
import { describe, expect, test } from 'vitest';
import { PlaceEntity } from '../rest/PlaceEntity';
import { PlaceEntityList } from '../rest/PlaceEntityList';
import { MessageEntity } from './MessageEntity';
import { ResponseMessageEntity } from './ResponseMessageEntity';

describe('messages to the map page', () => {
  test('a type 0 message for two places', () => {
    const message = new MessageEntity(modelMessages);
    const list = new PlaceEntityList();
    list.count = 2;
    list.pageCount = 1;
    for (const id of [1, 2]) {
      const place = new PlaceEntity();
      place.id = id;
      // Relies on a new PlaceEntityList starting out with a places array.
      list.places!.push(place);
    }
    message.placesList = list;
    const text = MessageEntity.writer.toJson(message)!;
    // Only the start and the end are compared, which leaves the inside of the two place records
    // out of this check. Keys follow the writer's field list, not the order of the class fields.
    expect(
      text.startsWith('{"likeInButtonLabel":"like-in","latitude":0,"placesList":{"count":2,"places":[{'),
    ).toBe(true);
    expect(
      text.endsWith(
        '],"pageCount":1},"type":0,"detailsButtonLabel":"details","providerPlaceSubtitle":null,' +
          '"providerPlace":null,"longitude":0,"editButtonLabel":"edit","place":null}',
      ),
    ).toBe(true);
  });

  test('an empty message keeps its plain numbers at 0', () => {
    // Unset optional fields are written as null and are not left out.
    expect(MessageEntity.writer.toJson(new MessageEntity())).toBe(
      '{"likeInButtonLabel":null,"latitude":0,"placesList":null,"type":0,"detailsButtonLabel":null,' +
        '"providerPlaceSubtitle":null,"providerPlace":null,"longitude":0,"editButtonLabel":null,"place":null}',
    );
  });

  test('a provider place subtitle is set through its setter', () => {
    const message = new MessageEntity(modelMessages);
    message.type = 3;
    message.setProviderPlaceSubtitle('12 reviews, rating 4.5');
    // The commas around the pair keep a type such as 30 from matching.
    expect(MessageEntity.writer.toJson(message)).toContain(',"type":3,');
    expect(MessageEntity.writer.toJson(message)).toContain(
      '"providerPlaceSubtitle":"12 reviews, rating 4.5",',
    );
  });
});

describe('answers of the map page', () => {
  // After the title and the text come the expected type, targetId, providerId and telephone. The
  // string "77" is not converted, so targetId keeps its 0; an empty telephone stays empty, while a
  // missing one is undefined.
  test.each([
    ['only a type', '{"type":3,"telephone":""}', 3, 0, 0, ''],
    ['a place to open', '{"type":0,"targetId":77,"providerId":1}', 0, 77, 1, undefined],
    ['a target id as a string', '{"type":1,"targetId":"77"}', 1, 0, 0, undefined],
    ['no keys at all', '{}', 0, 0, 0, undefined],
  ])('%s', (_name, text, type, targetId, providerId, telephone) => {
    const answer = ResponseMessageEntity.reader.read(text)!;
    expect([answer.type, answer.targetId, answer.providerId, answer.telephone]).toEqual([
      type,
      targetId,
      providerId,
      telephone,
    ]);
  });

  test('a provider place to add comes with the answer', () => {
    const answer = ResponseMessageEntity.reader.read(
      '{"type":5,"targetProviderPlace":{"id":"ChIJ","url":"u"}}',
    )!;
    expect(answer.targetProviderPlace?.url).toBe('u');
  });

  test('answers compare by value', () => {
    const text = '{"type":4,"providerId":2,"providerPlaceId":"ChIJ"}';
    expect(ResponseMessageEntity.reader.read(text)!.equals(ResponseMessageEntity.reader.read(text))).toBe(
      true,
    );
    // The second answer leaves providerId at 0 against 2 and providerPlaceId undefined against
    // "ChIJ".
    expect(
      ResponseMessageEntity.reader.read(text)!.equals(ResponseMessageEntity.reader.read('{"type":4}')),
    ).toBe(false);
  });
});
