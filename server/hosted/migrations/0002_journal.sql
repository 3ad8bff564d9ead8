-- The driver's saved material: journal entries (`driver_events`), incident
-- reports (`incidents`) and pre-trip checklists (`checklists`). Every row
-- belongs to the account in `user_id`; a driver reads and adds only their own
-- rows, deletes only their own journal entries, and changes nothing once
-- saved. `id` and `created_at` are the database's whatever the client sends.

-- A photo's object name lies in the owner's own folder: `<owner id>/<name>`,
-- with no empty, `.` or `..` part.
create function app_private.is_own_object_path(owner uuid, path text) returns boolean
  language sql immutable
  set search_path = ''
  as $$
    select owner is not null
      and path is not null
      and split_part(path, '/', 1) = owner::text
      and array_length(string_to_array(path, '/'), 1) > 1
      and not ('' = any (string_to_array(path, '/')) or '.' = any (string_to_array(path, '/'))
               or '..' = any (string_to_array(path, '/')))
  $$;

create function app_private.all_own_object_paths(owner uuid, paths text[]) returns boolean
  language sql immutable
  set search_path = ''
  as $$
    select coalesce(bool_and(app_private.is_own_object_path(owner, p)), true)
      from unnest(paths) as p
  $$;

create function app_private.all_distinct(items text[]) returns boolean
  language sql immutable
  set search_path = ''
  as $$ select count(*) = count(distinct i) from unnest(items) as i $$;

create function app_private.all_within(items text[], max_length integer) returns boolean
  language sql immutable
  set search_path = ''
  as $$ select coalesce(bool_and(char_length(i) <= max_length), true) from unnest(items) as i $$;

grant execute on function app_private.is_own_object_path(uuid, text) to authenticated;

-- The journal reads newest first by (created_at, id); rows written in one
-- request keep the order they were sent in, so each row gets a time after
-- every earlier row of its owner even within one clock tick.
create function app_private.stamp_saved_row() returns trigger
  language plpgsql
  set search_path = ''
  as $$
declare
  latest timestamptz;
begin
  execute format('select max(created_at) from %I.%I where user_id = $1', tg_table_schema, tg_table_name)
    into latest using new.user_id;
  new.id := gen_random_uuid();
  new.created_at := greatest(clock_timestamp(), latest + interval '1 microsecond');
  return new;
end
$$;

create table public.driver_events (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  event_type text not null check (event_type in ('note', 'incident', 'delay', 'damage', 'police')),
  title text check (char_length(title) <= 20000),
  content text check (char_length(content) <= 20000),
  location text check (char_length(location) <= 20000),
  created_at timestamptz not null default now()
);

create index driver_events_journal_order on public.driver_events (user_id, created_at desc, id desc);

create trigger driver_events_stamp
  before insert on public.driver_events
  for each row execute function app_private.stamp_saved_row();

alter table public.driver_events enable row level security;

create policy "driver_events: a driver reads their own entries"
  on public.driver_events for select to authenticated
  using (user_id = (select auth.uid()));

create policy "driver_events: a driver adds entries of their own"
  on public.driver_events for insert to authenticated
  with check (user_id = (select auth.uid()));

create policy "driver_events: a driver deletes their own entries"
  on public.driver_events for delete to authenticated
  using (user_id = (select auth.uid()));

create table public.incidents (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  incident_type text not null check (incident_type ~ '^[a-z][a-z_]{0,39}$'),
  notes text check (char_length(notes) <= 20000),
  language text not null check (language in ('pl', 'en', 'ro', 'uk', 'lt', 'bg', 'no', 'sv')),
  -- Object names in the owner's folder of the bucket incident-photos.
  photo_paths text[] not null default '{}'
    constraint incidents_photo_paths_count check (cardinality(photo_paths) <= 12)
    constraint incidents_photo_paths_length check (app_private.all_within(photo_paths, 500))
    constraint incidents_photo_paths_distinct check (app_private.all_distinct(photo_paths)),
  gps_lat double precision check (gps_lat between -90 and 90),
  gps_lng double precision check (gps_lng between -180 and 180),
  location_text text check (char_length(location_text) <= 20000),
  ai_report text check (char_length(ai_report) <= 20000),
  created_at timestamptz not null default now(),
  constraint incidents_position_whole check ((gps_lat is null) = (gps_lng is null)),
  constraint incidents_photo_paths_own_folder check (app_private.all_own_object_paths(user_id, photo_paths))
);

create index incidents_journal_order on public.incidents (user_id, created_at desc, id desc);

create trigger incidents_stamp
  before insert on public.incidents
  for each row execute function app_private.stamp_saved_row();

alter table public.incidents enable row level security;

create policy "incidents: a driver reads their own reports"
  on public.incidents for select to authenticated
  using (user_id = (select auth.uid()));

create policy "incidents: a driver adds reports of their own"
  on public.incidents for insert to authenticated
  with check (user_id = (select auth.uid()));

create table public.checklists (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  -- Six states, every tick the form can make and a 4000-character note, several times over;
  -- json rather than jsonb, so the items come back in the order the form wrote them.
  items json not null check (json_typeof(items) = 'object' and length(items::text) <= 64000),
  completed_count integer not null check (completed_count between 0 and 1000),
  total_count integer not null check (total_count between 0 and 1000),
  created_at timestamptz not null default now()
);

create index checklists_newest on public.checklists (user_id, created_at desc, id desc);

create trigger checklists_stamp
  before insert on public.checklists
  for each row execute function app_private.stamp_saved_row();

alter table public.checklists enable row level security;

create policy "checklists: a driver reads their own checklists"
  on public.checklists for select to authenticated
  using (user_id = (select auth.uid()));

create policy "checklists: a driver adds checklists of their own"
  on public.checklists for insert to authenticated
  with check (user_id = (select auth.uid()));
