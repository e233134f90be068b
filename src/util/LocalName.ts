import { Constants } from './Constants';

/** A lookup value with a name per language. */
interface Named {
  name?: string;
  nameEN?: string;
  nameES?: string;
  nameIT?: string;
}

/** The name of a city or country in the build's language, its plain name in any other. */
export const LocalName = {
  of(entity: Named | undefined): string {
    if (entity === undefined) return '';
    const language = Constants.getLanguage();
    const name =
      language === 'it'
        ? entity.nameIT
        : language === 'en'
          ? entity.nameEN
          : language === 'es'
            ? entity.nameES
            : entity.name;
    return name ?? '';
  },
};
