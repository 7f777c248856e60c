/*
 * Declares the stored form of a place-search answer and its nested parts. An Autocomplete holds
 * Predictions, which in turn hold matches, terms and formatted text. Storing one prediction by
 * itself still needs the adapters of those nested classes registered.
 */
import {
  integer,
  listOf,
  record,
  recordAdapter,
  text,
  textList,
} from '#/core/store/codec/recordAdapter';
import {
  Autocomplete,
  MatchedSubstrings,
  Predictions,
  StructuredFormatting,
  Terms,
} from '#/features/data/models/google/Autocomplete';

export const AutocompleteAdapter = recordAdapter({
  name: 'AutocompleteAdapter',
  typeId: 0,
  type: Autocomplete,
  fields: [
    [0, 'predictions', listOf(Predictions)],
    [1, 'status', text],
  ],
});

/** The search history keeps one of these per picked place. */
export const PredictionsAdapter = recordAdapter({
  name: 'PredictionsAdapter',
  typeId: 1,
  type: Predictions,
  fields: [
    [0, 'description', text],
    [1, 'matchedSubstrings', listOf(MatchedSubstrings)],
    [2, 'placeId', text],
    [3, 'reference', text],
    [4, 'structuredFormatting', record(StructuredFormatting)],
    [5, 'terms', listOf(Terms)],
    [6, 'types', textList],
  ],
});

/**
 * Shared by two parents: the matches of a prediction and those of its main text.
 */
export const MatchedSubstringsAdapter = recordAdapter({
  name: 'MatchedSubstringsAdapter',
  typeId: 2,
  type: MatchedSubstrings,
  fields: [
    [0, 'length', integer],
    [1, 'offset', integer],
  ],
});

/**
 * The secondary text has no list of matches here; only the main text does.
 */
export const StructuredFormattingAdapter = recordAdapter({
  name: 'StructuredFormattingAdapter',
  typeId: 3,
  type: StructuredFormatting,
  fields: [
    [0, 'mainText', text],
    [1, 'mainTextMatchedSubstrings', listOf(MatchedSubstrings)],
    [2, 'secondaryText', text],
  ],
});

/**
 * The offset is stored as a number in eight bytes, even when it is 0.
 */
export const TermsAdapter = recordAdapter({
  name: 'TermsAdapter',
  typeId: 4,
  type: Terms,
  fields: [
    [0, 'offset', integer],
    [1, 'value', text],
  ],
});
