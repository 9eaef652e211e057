import type { TypePolicies } from "@apollo/client";

// These lists always arrive whole, and the paged ones are merged by the fetch-more helpers before they are
// written: a newer, shorter list replaces the cached one rather than being merged into it.
const replacedWhole = { merge: false } as const;

export const typePolicies: TypePolicies = {
  Restaurant: {
    fields: {
      labels: replacedWhole,
      admins: replacedWhole,
      mealTypes: replacedWhole,
      mealOptions: replacedWhole,
      openingHours: replacedWhole,
      reviews: replacedWhole,
    },
  },
  User: { fields: { notificationSettings: replacedWhole } },
  PaginatedRestaurants: { fields: { items: replacedWhole } },
  PaginatedReviews: { fields: { items: replacedWhole } },
};
