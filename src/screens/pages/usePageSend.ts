import { useApolloClient } from "@apollo/client/react";
import { useCallback } from "react";
import { PagesDocument, useCreatePage, useEditPage } from "../../api/generated";
import { parsePages, type PageRecord } from "../../shell/state/navigation/PageRecord";
import { CachePolicies } from "../../shell/state/transport/CachePolicies";
import { recordIdNumber } from "../../shell/state/utils/idNumber";
import type { PageFormValues } from "./pageForm";
import type { ResolvedPage } from "./populatePageWithImages";
import { savePageData, type ImageSaveStep } from "./savePageData";

const kPages = { query: PagesDocument, variables: { version: 1 } } as const;

/**
 * Stores the page. A page still without a route takes one that no stored page has, by the server's list as it is
 * now: the list the editor was opened with misses pages created since. A created page joins the cached list, so
 * the page list and the menu show it at once.
 */
export function usePageSend(
  pageRoutes: readonly PageRecord[],
  saveImage: ImageSaveStep,
): (page: ResolvedPage, values: PageFormValues) => Promise<void> {
  const client = useApolloClient();
  const [editPage] = useEditPage();
  const [createPage] = useCreatePage();
  return useCallback(
    async (page, values) => {
      const taken =
        page.record.route !== ""
          ? pageRoutes
          : parsePages((await client.query({ ...kPages, fetchPolicy: CachePolicies.serverFirst })).data?.pages ?? []);
      const data = await savePageData(page, values, taken, saveImage);
      if (page.record.id !== "") {
        await editPage({ variables: { page: { data, id: recordIdNumber(page.record.id) } } });
        return;
      }
      await createPage({
        variables: { page: { data, version: 1 } },
        update: (cache, { data: answer }) => {
          const created = answer?.createPage;
          if (!created) return;
          cache.updateQuery(kPages, (list) =>
            list && !list.pages.some((listed) => listed.id === created.id) ? { pages: [...list.pages, created] } : list,
          );
        },
      });
    },
    [client, createPage, editPage, pageRoutes, saveImage],
  );
}
