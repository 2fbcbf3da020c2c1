/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// Documents of the provider-finder operations, sent by the finder client with its own token.

import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * Marks answer fields that may be null, which GraphQL sends for a missing value, or undefined. The
 * finder client runs with error policy "all", so partly filled data can arrive beside errors and
 * readers have to allow for gaps at each level.
 */
type Maybe<T> = T | null | undefined;
/**
 * Ids may arrive as text or as numbers, and 7 === '7' is false, so bring both sides to one form
 * before comparing them.
 */
type Id = string | number;

/** A position in decimal degrees. */
export type LatLng = { lat: number; lng: number };

/** `mode` of a merchant search: result pages, or name suggestions. */
export const SearchMode = {
  Fuzzy: 'FUZZY',
  Autocomplete: 'AUTOCOMPLETE',
} as const;
/**
 * Derived from the object's values, giving 'FUZZY' | 'AUTOCOMPLETE'; an entry added to the object
 * widens the type by itself. Without `as const` it would widen to plain string.
 */
export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];

/** One search hit. */
export type FinderMerchant = {
  name?: Maybe<string>;
  phone?: Maybe<string>;
  slug?: Maybe<string>;
  website?: Maybe<string>;
  industry?: Maybe<string>;
  category?: Maybe<string>;
  street?: Maybe<string>;
  city?: Maybe<string>;
  state?: Maybe<string>;
  zipCode?: Maybe<string>;
  /**
   * Unlike `LatLng`, the coordinates may be decimal text. Convert them before any arithmetic:
   * '40.7' + 1 joins to '40.71' instead of adding.
   */
  location?: Maybe<{ lat?: Maybe<number | string>; lng?: Maybe<number | string> }>;
  merchantId?: Maybe<Id>;
  services?: Maybe<string[]>;
  /** Miles from the place searched around; may come as decimal text. */
  distance?: Maybe<number | string>;
  isRevampedFlag?: Maybe<boolean>;
};

/** One provider's page. */
export type MerchantDetail = {
  id?: Maybe<Id>;
  name?: Maybe<string>;
  /**
   * No shape is promised, so the value has to be narrowed before it is read.
   */
  flags?: Maybe<unknown>;
  organizationId?: Maybe<Id>;
  merchantId?: Maybe<Id>;
  slug?: Maybe<string>;
  address?: Maybe<{
    street?: Maybe<string>;
    city?: Maybe<string>;
    state?: Maybe<string>;
    zipCode?: Maybe<string>;
    /**
     * The detail answer keeps its coordinates inside the address under their long names, where a
     * search hit has `location.lat` and `location.lng`.
     */
    latitude?: Maybe<number | string>;
    longitude?: Maybe<number | string>;
  }>;
  contact?: Maybe<{ phone?: Maybe<string>; website?: Maybe<string> }>;
  /**
   * Objects with an id here, while a search hit lists its services as plain text; the two lists
   * are not interchangeable.
   */
  services?: Maybe<{ id?: Maybe<Id>; name?: Maybe<string> }[]>;
  industry?: Maybe<{ id?: Maybe<Id>; name?: Maybe<string> }>;
};

export type Industry = { id?: Maybe<Id>; name?: Maybe<string>; category?: Maybe<string> };

/**
 * A `LatLng` does not fit as it stands: its `lng` has to be passed on as `lon`.
 */
export type FuzzySearchLocation = {
  lat: number;
  /** Longitude. */
  lon: number;
  /** Miles. */
  distanceThreshold: number;
  city?: string;
};

export type FuzzySearchMerchantsInput = {
  search: string;
  mode: SearchMode;
  offset?: number;
  limit?: number;
  location?: FuzzySearchLocation;
};

export type GetMerchantDetailRequest = { id: string | number };
export type VerifyTurnstileTokenRequest = { token: string };

/**
 * The two type arguments describe the answer and the variables. They are not checked against the
 * query text, so a field added to one has to be added to the other by hand.
 */
export const FUZZY_SEARCH_MERCHANTS: TypedDocumentNode<
  { fuzzySearchMerchants: Maybe<{ contents?: Maybe<FinderMerchant[]> }> },
  { input: FuzzySearchMerchantsInput }
> = gql`
  query fuzzySearchMerchants($input: FuzzySearchMerchantsInput) {
    fuzzySearchMerchants(input: $input) {
      contents {
        name
        phone
        slug
        website
        industry
        category
        street
        city
        state
        zipCode
        location {
          lat
          lng
        }
        merchantId
        services
        distance
        isRevampedFlag
      }
    }
  }
`;

/**
 * The operation name and the root field differ: "x-operation-name" carries
 * getMerchantDetailRequest, while the answer is read from `getMerchantDetailForFinderRequest`.
 */
export const GET_MERCHANT_DETAIL: TypedDocumentNode<
  { getMerchantDetailForFinderRequest: Maybe<MerchantDetail> },
  { input: GetMerchantDetailRequest }
> = gql`
  query getMerchantDetailRequest($input: GetMerchantDetailRequest) {
    getMerchantDetailForFinderRequest(input: $input) {
      id
      name
      flags
      organizationId
      merchantId
      slug
      address {
        street
        city
        state
        zipCode
        latitude
        longitude
      }
      contact {
        phone
        website
      }
      services {
        id
        name
      }
      industry {
        id
        name
      }
    }
  }
`;

export const FETCH_INDUSTRIES: TypedDocumentNode<
  { fetchIndustries: Maybe<{ contents?: Maybe<Industry[]> }> },
  Record<string, never>
> = gql`
  query fetchIndustries {
    fetchIndustries {
      contents {
        id
        name
        category
      }
    }
  }
`;

/**
 * The finder client's error link skips this operation by its name. If it were renamed here alone,
 * a refused exchange could make the client forget the finder token it holds.
 */
export const VERIFY_TURNSTILE_TOKEN: TypedDocumentNode<
  {
    verifyTurnstileToken: Maybe<{
      /**
       * An empty or missing token counts as a failed exchange: `verifyAndStoreTurnstileToken` then
       * returns null and stores nothing.
       */
      token?: Maybe<string>;
      errorCode?: Maybe<string>;
      errorMessage?: Maybe<string>;
    }>;
  },
  { input: VerifyTurnstileTokenRequest }
> = gql`
  mutation verifyTurnstileToken($input: VerifyTurnstileTokenRequest) {
    verifyTurnstileToken(input: $input) {
      token
      errorCode
      errorMessage
    }
  }
`;
