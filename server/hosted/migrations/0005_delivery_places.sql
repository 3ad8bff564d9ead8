-- The delivery place directory. Places, their photos, the saved list, the
-- confirmations and correction reports are written by the app's server
-- (its service role) after it has checked the driver's request; a signed-in
-- driver may read the published directory and their own material, and
-- nothing else. Photos live in the bucket delivery-place-photos, two objects
-- each (the picture and its thumbnail) in the uploader's own folder.

create table public.delivery_places (
  id uuid primary key default gen_random_uuid(),
  owner uuid not null references auth.users (id) on delete cascade,
  status text not null check (status in ('pending', 'published', 'rejected')),
  -- Each change is a new revision; confirmations hold for one revision.
  revision integer not null check (revision > 0),
  -- The place as the driver described it: name, address, points, notes.
  input jsonb not null check (jsonb_typeof(input) = 'object' and length(input::text) <= 64000),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create index delivery_places_newest on public.delivery_places (updated_at desc, id);
create index delivery_places_owner on public.delivery_places (owner, created_at);

create table public.delivery_place_photos (
  id uuid primary key default gen_random_uuid(),
  place_id uuid not null references public.delivery_places (id) on delete cascade,
  owner uuid not null references auth.users (id) on delete cascade,
  path text not null unique,
  thumbnail_path text not null unique,
  kind text not null check (kind in ('entrance', 'dock', 'yard')),
  -- Reserved until both objects are uploaded, then awaiting review or published.
  status text not null check (status in ('reserved', 'pending', 'published', 'rejected')),
  created_at timestamptz not null default now(),
  constraint delivery_place_photos_own_folder check (
    app_private.is_own_object_path(owner, path) and app_private.is_own_object_path(owner, thumbnail_path))
);

create index delivery_place_photos_place on public.delivery_place_photos (place_id, created_at, id);
create index delivery_place_photos_owner on public.delivery_place_photos (owner, created_at);

create table public.delivery_place_saved (
  user_id uuid not null references auth.users (id) on delete cascade,
  place_id uuid not null references public.delivery_places (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (user_id, place_id)
);

create table public.delivery_place_confirmations (
  user_id uuid not null references auth.users (id) on delete cascade,
  place_id uuid not null references public.delivery_places (id) on delete cascade,
  revision integer not null,
  confirmed_at timestamptz not null default now(),
  primary key (user_id, place_id, revision)
);

create index delivery_place_confirmations_place on public.delivery_place_confirmations (place_id, revision);

create table public.delivery_place_reports (
  id uuid primary key default gen_random_uuid(),
  place_id uuid not null references public.delivery_places (id) on delete cascade,
  user_id uuid not null references auth.users (id) on delete cascade,
  reason text not null check (char_length(reason) <= 2000),
  created_at timestamptz not null default now()
);

alter table public.delivery_places enable row level security;
alter table public.delivery_place_photos enable row level security;
alter table public.delivery_place_saved enable row level security;
alter table public.delivery_place_confirmations enable row level security;
alter table public.delivery_place_reports enable row level security;

create policy "delivery_places: a driver reads published places and their own"
  on public.delivery_places for select to authenticated
  using (status = 'published' or owner = (select auth.uid()));

create policy "delivery_place_photos: a driver reads published photos of published places and their own"
  on public.delivery_place_photos for select to authenticated
  using (
    owner = (select auth.uid())
    or (
      status = 'published'
      and exists (
        select 1 from public.delivery_places p where p.id = place_id and p.status = 'published'
      )
    )
  );

create policy "delivery_place_saved: a driver reads their own saved list"
  on public.delivery_place_saved for select to authenticated
  using (user_id = (select auth.uid()));

create policy "delivery_place_confirmations: a driver reads their own confirmations"
  on public.delivery_place_confirmations for select to authenticated
  using (user_id = (select auth.uid()));

-- Correction reports are read by no request role.

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('delivery-place-photos', 'delivery-place-photos', false, 1048576, array['image/jpeg'])
on conflict (id) do update
  set public = excluded.public,
      file_size_limit = excluded.file_size_limit,
      allowed_mime_types = excluded.allowed_mime_types;

-- Only the two objects of a photo the driver reserved and has not finished.
create policy "delivery-place-photos: a driver uploads the photos they reserved"
  on storage.objects for insert to authenticated
  with check (
    bucket_id = 'delivery-place-photos'
    and app_private.is_own_object_path((select auth.uid()), name)
    and exists (
      select 1 from public.delivery_place_photos p
       where (p.path = name or p.thumbnail_path = name)
         and p.owner = (select auth.uid())
         and p.status = 'reserved'
    )
  );

create policy "delivery-place-photos: a driver reads their own and published photos of published places"
  on storage.objects for select to authenticated
  using (
    bucket_id = 'delivery-place-photos'
    and (
      owner_id = (select auth.uid())::text
      or exists (
        select 1
          from public.delivery_place_photos p
          join public.delivery_places d on d.id = p.place_id
         where (p.path = name or p.thumbnail_path = name)
           and p.status = 'published'
           and d.status = 'published'
      )
    )
  );

create policy "delivery-place-photos: a driver removes their own photos"
  on storage.objects for delete to authenticated
  using (
    bucket_id = 'delivery-place-photos'
    and owner_id = (select auth.uid())::text
    and app_private.is_own_object_path((select auth.uid()), name)
  );
