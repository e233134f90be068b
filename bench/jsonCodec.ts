// What the JSON bench measures, built as the bundle is built: the place page's reader and writer as
// the app has them, and the generic ones driven by the key tables alone, for comparison.
import { PlaceEntityList } from '../src/model/rest/PlaceEntityList';
import { placePage } from '../src/model/rest/testPages';
import { genericCodecs } from '../src/platform/json/GenericCodecs';
import { JsonMappingRegistry } from '../src/platform/json/JsonMappingRegistry';

export { placePage };

export interface PageCodec {
  read(text: string): PlaceEntityList | undefined;
  write(page: PlaceEntityList): string | undefined;
}

export const shipped: PageCodec = {
  read: (text) => PlaceEntityList.reader.read(text),
  write: (page) => JsonMappingRegistry.write(PlaceEntityList, page),
};

const generic = genericCodecs();

export const keyTables: PageCodec = {
  read: (text) => generic.reader(PlaceEntityList).read(text),
  write: (page) => generic.writer(PlaceEntityList).toJson(page),
};
