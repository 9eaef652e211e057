/*
 * Lists a place's accounts and lets the viewer invite, remove or re-invite them. The list comes
 * from one of two queries, chosen by `useRestaurantData`, and after a successful invitation or
 * removal that same query is fetched again; nothing is added or taken away locally. Invitations
 * and removals share one `sendOnce`. The button's state, the re-invited marks and the two failures
 * are local, and the first two are adjusted during render when the list changes.
 */
import { useNavigation } from "@react-navigation/native";
import { useFormik } from "formik";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import * as yup from "yup";
import {
  useAddRestaurantAdmin,
  useMe,
  useRemoveRestaurantAdmin,
  useResendOnboardingEmail,
  useRestaurant,
  type AdminUserFragment,
} from "../../../api/generated";
import { formField } from "../../../controls/form/formField";
import { SaveButton } from "../../../controls/form/SaveButton";
import { State } from "../../../controls/form/SaveState";
import { kKeyboards } from "../../../controls/form/keyboards";
import { TextInput } from "../../../controls/form/TextInput";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { showModal } from "../../../shell/state/dialog/showModal";
import { logError } from "../../../shell/state/log/log";
import type { MainNavigation } from "../../../shell/state/navigation/paramLists";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";
import { AdminAccountBox } from "./AdminAccountBox";
import { accountsErrorLine, isRemovable, kMaxAdminAccounts } from "./accountRules";
import { idNumber, recordIdNumber } from "../../../shell/state/utils/idNumber";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

const texts = Strings.handleRestaurants.editRestaurant.createMoreAccounts;

const inviteSchema = yup.object({ email: yup.string().email(Strings.createRestaurant.emailInvalid) });

export interface AdminAccountsViewProps {
  restaurantId: string;
  /** Accounts from the place itself (an administrator's view) rather than from the viewer's own place. */
  useRestaurantData?: boolean;
  /** Called when an invitation or a removal starts, so the enclosing form can offer its own button again. */
  resetState?: () => void;
}

/** A failed request whose error line is shown until the field is focused or a removal starts. */
type Failure = { error: unknown } | null;

/** The accounts of a place: the list, an invitation by e-mail, an invitation sent again, a removal. */
export function AdminAccountsView({ restaurantId, useRestaurantData = false, resetState }: AdminAccountsViewProps) {
  const navigation = useNavigation<MainNavigation>();
  const placeId = idNumber(restaurantId);
  // With an id that cannot be read as a number the query is skipped, so the 0 only satisfies the
  // variable's type and is not sent.
  const restaurantQuery = useRestaurant({
    variables: { id: placeId ?? 0 },
    fetchPolicy: CachePolicies.cachedThenServer,
    skip: placeId === null,
  });
  // Needed even when the list comes from the place, because it also supplies the viewer's id for
  // `isRemovable`.
  const meQuery = useMe();
  const accounts: readonly AdminUserFragment[] | undefined = useRestaurantData
    ? restaurantQuery.data?.restaurant?.admins
    : meQuery.data?.me?.restaurant?.admins;
  const refetchList = () => (useRestaurantData ? restaurantQuery.refetch() : meQuery.refetch());
  // A list still loading counts as 0 accounts and so is not full.
  const full = (accounts?.length ?? 0) >= kMaxAdminAccounts;

  const [stored, setStored] = useState(full ? State.NotValid : State.Ready);
  // Remembers the last value so that the button's state changes only when the limit is crossed.
  // Going from 4 to 5 accounts sets `NotValid`, going back to 4 sets `Ready`; a change from 2 to 3
  // leaves an `Accepted` message standing. Without the comparison, setting state during render
  // would repeat endlessly.
  const [fullSeen, setFullSeen] = useState(full);
  if (full !== fullSeen) {
    setFullSeen(full);
    setStored(full ? State.NotValid : State.Ready);
  }
  const [reinvited, setReinvited] = useState<ReadonlySet<string>>(new Set());
  const [listSeen, setListSeen] = useState(accounts);
  // Compares by identity: a new array from the query, whatever its length, clears the marks, and
  // each account then shows its state as fetched.
  if (accounts !== listSeen) {
    setListSeen(accounts);
    setReinvited(new Set());
  }
  const [inviteFailure, setInviteFailure] = useState<Failure>(null);
  const [removeFailure, setRemoveFailure] = useState<Failure>(null);
  const clearFailures = () => {
    setInviteFailure(null);
    setRemoveFailure(null);
    // In a full list the button must stay `NotValid`, also when a removal starts and clears the
    // failures.
    if (!full) setStored(State.Ready);
  };

  const [addRestaurantAdmin, { loading: adding }] = useAddRestaurantAdmin();
  const [removeRestaurantAdmin] = useRemoveRestaurantAdmin();
  const [resendOnboardingEmail] = useResendOnboardingEmail();
  const { sendOnce } = useSingleSend();

  const form = useFormik({
    initialValues: { email: "" },
    validationSchema: inviteSchema,
    onSubmit: ({ email }, { resetForm }) =>
      sendOnce(async () => {
        // An empty field ends here without a request or an error.
        if (!email) return;
        try {
          await addRestaurantAdmin({ variables: { email, restaurantId: recordIdNumber(placeId) } });
        } catch (error) {
          logError("Error", error);
          setStored(State.Error);
          setInviteFailure({ error });
          // Leaves before `resetForm`, so the refused address stays in the field.
          return;
        }
        // Success is shown before the list is fetched. If this was the fifth account, the fetched
        // list is full and the state then moves on to `NotValid`.
        setStored(State.Accepted);
        resetForm();
        await refetchList();
      }),
  });

  const invite = () => {
    resetState?.();
    form.handleSubmit();
  };

  const remove = (account: AdminUserFragment) =>
    sendOnce(async () => {
      // Both happen before the question is asked, so an old error line is gone even if the viewer
      // declines.
      resetState?.();
      clearFailures();
      // The account's address serves as the description, so the viewer sees which account is about
      // to go.
      const confirmed = await showModal(navigation, { ...texts.removeUser, description: account.email ?? "" });
      if (!confirmed) return;
      try {
        await removeRestaurantAdmin({
          variables: { adminId: recordIdNumber(account.id), restaurantId: recordIdNumber(placeId) },
        });
      } catch (error) {
        logError("Error", error);
        setRemoveFailure({ error });
        return;
      }
      await refetchList();
    });

  const reinvite = (account: AdminUserFragment) => {
    // Builds a new set because React skips the render when it is given the same object again. The
    // mark is set before the request, so the link turns into text at once.
    setReinvited((sent) => new Set(sent).add(account.id));
    resendOnboardingEmail({ variables: { email: account.email } }).catch((error: unknown) => logError("Error", error));
  };

  const viewerId = meQuery.data?.me?.id;
  // Tests the wrapper objects and not the errors in them, so a failure counts whatever value was
  // thrown.
  const failed = inviteFailure !== null || removeFailure !== null;
  return (
    <View style={styles.container} testID="admin-accounts">
      <Text style={[textStyle.subhead, styles.count]} testID="admin-accounts-count">
        {`${accounts?.length ?? 0}/${kMaxAdminAccounts} ${texts.accounts}`}
      </Text>
      {accounts?.map((account) => (
        <AdminAccountBox
          key={account.id}
          account={account}
          removable={isRemovable(account.id, accounts.length, viewerId)}
          reinvited={reinvited.has(account.id)}
          onRemove={() => void remove(account)}
          onReinvite={() => reinvite(account)}
        />
      ))}
      <TextInput
        {...formField(form, "email")}
        testID="admin-accounts-email"
        placeholder={texts.email}
        {...kKeyboards.email}
        editable={!full}
        onFocus={clearFailures}
      />
      {failed ? (
        <Text style={[textStyle.caption1, textStyle.pink, styles.error]} accessibilityLiveRegion="polite">
          {accountsErrorLine(inviteFailure?.error, removeFailure?.error)}
        </Text>
      ) : null}
      <View style={styles.button}>
        <SaveButton
          nested
          testID="admin-accounts-invite"
          title={texts.invite}
          submitted={stored}
          submit={invite}
          loading={adding}
          disabled={full}
          text={{ accepted: texts.acceptAdd, error: texts.errorAdd }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: "100%" },
  count: { marginBottom: 12 },
  error: { textAlign: "center", marginTop: 12 },
  button: { marginTop: 20 },
});
