/** A trigger's body that raises the catalogue's version and records the place it concerns. */
const versionRise = (place: string) =>
  `BEGIN UPDATE catalogue_version SET version = version + 1;
    INSERT INTO catalogue_changes SELECT version, ${place} FROM catalogue_version; END;`;

// The database's history, oldest first. A migration is never edited once it has shipped: add a new one instead.
export const migrations: readonly string[] = [
  `
  CREATE TABLE cities (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE COLLATE NOCASE,
    -- Where a new place of the town is put until its own position is known.
    latitude REAL,
    longitude REAL
  );

  CREATE TABLE files (
    id TEXT PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    mime_type TEXT NOT NULL,
    extension TEXT NOT NULL,
    owner_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    owner_restaurant_id INTEGER REFERENCES restaurants(id) ON DELETE SET NULL,
    size INTEGER,
    created_at TEXT NOT NULL,
    uploaded_at TEXT
  );

  CREATE TABLE restaurants (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT,
    address TEXT,
    zip_code TEXT,
    city_id INTEGER NOT NULL REFERENCES cities(id),
    latitude REAL,
    longitude REAL,
    visible INTEGER NOT NULL DEFAULT 1,
    contact_phone TEXT,
    contact_email TEXT,
    contact_phone_public INTEGER NOT NULL DEFAULT 0,
    contact_email_public INTEGER NOT NULL DEFAULT 0,
    admin_name TEXT,
    admin_phone TEXT,
    admin_email TEXT,
    webpage_url TEXT,
    facebook_url TEXT,
    menu_url TEXT,
    other_url TEXT,
    opening_hour_info TEXT,
    image_id TEXT REFERENCES files(id) ON DELETE SET NULL,
    has_seen_question INTEGER NOT NULL DEFAULT 0,
    has_answered_question INTEGER NOT NULL DEFAULT 0,
    gdpr_consent INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX restaurants_city ON restaurants(city_id);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    role TEXT NOT NULL DEFAULT 'user' CHECK (role IN ('user', 'restaurant_admin', 'super_admin')),
    activated INTEGER NOT NULL DEFAULT 0,
    image_id TEXT REFERENCES files(id) ON DELETE SET NULL,
    push_token TEXT,
    latitude REAL,
    longitude REAL,
    gdpr_consent INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );

  -- The order of rows is the order of a place's accounts: the first one is the place's first administrator.
  CREATE TABLE restaurant_admins (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE
  );
  CREATE INDEX restaurant_admins_restaurant ON restaurant_admins(restaurant_id);

  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    revoked_at TEXT
  );

  CREATE TABLE refresh_tokens (
    id INTEGER PRIMARY KEY,
    session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    spent_at INTEGER
  );

  CREATE TABLE mail_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL CHECK (purpose IN ('reset', 'activate')),
    token_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );

  CREATE TABLE labels (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    score INTEGER NOT NULL,
    image_id TEXT REFERENCES files(id) ON DELETE SET NULL,
    UNIQUE (name, score)
  );
  CREATE TABLE meal_types (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);
  CREATE TABLE meal_options (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE);

  CREATE TABLE restaurant_labels (
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    label_id INTEGER NOT NULL REFERENCES labels(id) ON DELETE CASCADE,
    PRIMARY KEY (restaurant_id, label_id)
  );
  CREATE TABLE restaurant_meal_types (
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    meal_type_id INTEGER NOT NULL REFERENCES meal_types(id) ON DELETE CASCADE,
    PRIMARY KEY (restaurant_id, meal_type_id)
  );
  CREATE TABLE restaurant_meal_options (
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    meal_option_id INTEGER NOT NULL REFERENCES meal_options(id) ON DELETE CASCADE,
    PRIMARY KEY (restaurant_id, meal_option_id)
  );

  CREATE TABLE opening_hours (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    weekday TEXT NOT NULL CHECK (weekday IN ('monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday')),
    opens TEXT,
    closes TEXT,
    UNIQUE (restaurant_id, weekday)
  );

  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
    description TEXT CHECK (description IS NULL OR length(description) <= 150),
    created_at TEXT NOT NULL,
    UNIQUE (user_id, restaurant_id)
  );
  CREATE INDEX reviews_restaurant ON reviews(restaurant_id, id);

  CREATE TABLE favorites (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, restaurant_id)
  );

  CREATE TABLE notification_settings (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    name TEXT NOT NULL,
    description TEXT,
    enabled INTEGER NOT NULL DEFAULT 1,
    UNIQUE (user_id, type)
  );

  CREATE TABLE pages (
    id INTEGER PRIMARY KEY,
    version INTEGER NOT NULL,
    data TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  -- Rises whenever something that lists, counts, sorts or clusters places changes, so the in-memory
  -- search structures know when to rebuild.
  CREATE TABLE catalogue_version (version INTEGER NOT NULL);
  INSERT INTO catalogue_version VALUES (0);
  CREATE TRIGGER restaurants_added AFTER INSERT ON restaurants
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER restaurants_removed AFTER DELETE ON restaurants
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER restaurants_moved AFTER UPDATE OF name, visible, latitude, longitude, city_id ON restaurants
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER restaurant_labels_added AFTER INSERT ON restaurant_labels
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER restaurant_labels_removed AFTER DELETE ON restaurant_labels
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER restaurant_meal_types_added AFTER INSERT ON restaurant_meal_types
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER restaurant_meal_types_removed AFTER DELETE ON restaurant_meal_types
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER restaurant_meal_options_added AFTER INSERT ON restaurant_meal_options
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER restaurant_meal_options_removed AFTER DELETE ON restaurant_meal_options
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER labels_changed AFTER UPDATE OF name ON labels
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  `,
  // Filled and made unique at start (see emailKey.ts): SQLite's own case folding knows ASCII only.
  `ALTER TABLE users ADD COLUMN email_key TEXT;`,
  // One row per counted attempt (a failed login, a reset mail, a sign-up) for the limits on guessing.
  `
  CREATE TABLE rate_events (bucket TEXT NOT NULL, at INTEGER NOT NULL);
  CREATE INDEX rate_events_bucket ON rate_events(bucket, at);
  CREATE INDEX rate_events_at ON rate_events(at);
  `,
  // The catalogue's version rises only when a value the search structures hold really changes, and each rise
  // names the place it concerns (none: anything may have changed), so that a server can patch what it holds
  // instead of rebuilding it. Only the latest changes are kept; a server further behind rebuilds.
  `
  DROP TRIGGER restaurants_added;
  DROP TRIGGER restaurants_removed;
  DROP TRIGGER restaurants_moved;
  DROP TRIGGER restaurant_labels_added;
  DROP TRIGGER restaurant_labels_removed;
  DROP TRIGGER restaurant_meal_types_added;
  DROP TRIGGER restaurant_meal_types_removed;
  DROP TRIGGER restaurant_meal_options_added;
  DROP TRIGGER restaurant_meal_options_removed;
  DROP TRIGGER labels_changed;
  CREATE TABLE catalogue_changes (version INTEGER PRIMARY KEY, restaurant_id INTEGER);
  CREATE TRIGGER catalogue_changes_pruned AFTER INSERT ON catalogue_changes
    BEGIN DELETE FROM catalogue_changes WHERE version <= NEW.version - 10000; END;
  CREATE TRIGGER restaurants_added AFTER INSERT ON restaurants ${versionRise("NEW.id")}
  CREATE TRIGGER restaurants_removed AFTER DELETE ON restaurants ${versionRise("OLD.id")}
  CREATE TRIGGER restaurants_moved AFTER UPDATE OF name, visible, latitude, longitude, city_id ON restaurants
    WHEN OLD.name IS NOT NEW.name OR OLD.visible IS NOT NEW.visible OR OLD.latitude IS NOT NEW.latitude
      OR OLD.longitude IS NOT NEW.longitude OR OLD.city_id IS NOT NEW.city_id
    ${versionRise("NEW.id")}
  ${["restaurant_labels", "restaurant_meal_types", "restaurant_meal_options"]
    .map(
      (table) => `CREATE TRIGGER ${table}_added AFTER INSERT ON ${table} ${versionRise("NEW.restaurant_id")}
  CREATE TRIGGER ${table}_removed AFTER DELETE ON ${table} ${versionRise("OLD.restaurant_id")}`,
    )
    .join("\n  ")}
  CREATE TRIGGER labels_changed AFTER UPDATE OF name ON labels WHEN OLD.name IS NOT NEW.name ${versionRise("NULL")}
  `,
];
