// The writes of the scale benchmark, sent as a super administrator: renames, saves that send a place's own values
// back as the settings form's "Spara" does, and saves of other values.
import { Agent } from "node:http";
import { print } from "graphql";
import { EditRestaurantDocument, LoginDocument } from "../../src/api/generated";
import { post } from "./benchServer";

type Errors = { errors?: { message: string }[] };
type StoredPlace = {
  name: string;
  description: string | null;
  visible: boolean;
  city: { name: string };
  labels: { id: string }[];
  mealTypes: { id: string }[];
  mealOptions: { id: string }[];
};

const storedPlace = `query($id: Int!) { restaurant(id: $id) { name description visible city { name }
  labels { id } mealTypes { id } mealOptions { id } } }`;

export class PlaceWrites {
  // A connection of its own per write: a server that stalls may close an idle kept one just as it is reused.
  private readonly agent = new Agent({ keepAlive: false });
  private token = "";

  constructor(private readonly url: string) {}

  async logIn(email: string, password: string): Promise<void> {
    const answer = await this.send<{ login: { session: { jwt: string } } }>(print(LoginDocument), {
      login: { email, password },
    });
    this.token = answer.login.session.jwt;
  }

  rename(id: number, name: string): Promise<unknown> {
    return this.send(print(EditRestaurantDocument), { restaurant: { id, name } });
  }

  /** The place's values as the form holds them, ready to be sent back unchanged. */
  async storedValues(id: number): Promise<Record<string, unknown>> {
    const { restaurant } = await this.send<{ restaurant: StoredPlace | null }>(storedPlace, { id });
    if (!restaurant) throw new Error(`place ${id} is not there`);
    const ids = (list: { id: string }[]) => list.map((entry) => entry.id);
    return {
      id,
      name: restaurant.name,
      description: restaurant.description,
      visible: restaurant.visible,
      city: restaurant.city.name,
      labelIds: ids(restaurant.labels),
      mealTypeIds: ids(restaurant.mealTypes),
      mealOptionIds: ids(restaurant.mealOptions),
    };
  }

  async labelIds(): Promise<number[]> {
    const answer = await this.send<{ filterOptions: { labels: { id: string }[] } }>(
      "{ filterOptions { labels { id } } }",
      {},
    );
    return answer.filterOptions.labels.map((label) => Number(label.id));
  }

  save(values: Record<string, unknown>): Promise<unknown> {
    return this.send(print(EditRestaurantDocument), { restaurant: values });
  }

  close(): void {
    this.agent.destroy();
  }

  private async send<T>(query: string, variables: Record<string, unknown>): Promise<T> {
    const body = JSON.stringify({ query, variables });
    const headers: Record<string, string> = this.token ? { Authorization: `Bearer ${this.token}` } : {};
    const answer = await post(this.url, body, this.agent, headers);
    const parsed = JSON.parse(answer.text) as Errors & { data?: T };
    if (parsed.errors || !parsed.data) throw new Error(parsed.errors?.[0]?.message ?? `HTTP ${answer.status}`);
    return parsed.data;
  }
}
