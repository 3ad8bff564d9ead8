-- Community parking spots: who added each, who confirmed it and when it was
-- published (by the second confirmation of a driver other than its author).
-- The app's server adds spots and confirmations after checking duplicates
-- and the daily limit; a signed-in driver may read every spot (unpublished
-- ones are shown so that others can confirm them) and their own confirmations.

create table public.community_parking_sites (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  name text not null check (char_length(name) between 1 and 200),
  lat double precision not null check (lat between -90 and 90),
  lon double precision not null check (lon between -180 and 180),
  created_at timestamptz not null default now(),
  published_at timestamptz
);

create index community_parking_sites_position on public.community_parking_sites (lat, lon);
create index community_parking_sites_user on public.community_parking_sites (user_id, created_at);

create table public.community_parking_confirmations (
  site_id uuid not null references public.community_parking_sites (id) on delete cascade,
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (site_id, user_id)
);

alter table public.community_parking_sites enable row level security;
alter table public.community_parking_confirmations enable row level security;

create policy "community_parking_sites: a signed-in driver reads every spot"
  on public.community_parking_sites for select to authenticated
  using (true);

create policy "community_parking_confirmations: a driver reads their own confirmations"
  on public.community_parking_confirmations for select to authenticated
  using (user_id = (select auth.uid()));
