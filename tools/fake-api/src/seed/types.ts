export type SeedUser = {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone?: string;
  emailVerified: boolean;
  roles: string[];
  createdAt: string;
};

export type SeedCategory = {
  id: string;
  name: string;
  slug: string;
  icon?: string;
  isActive: boolean;
  children: SeedCategory[];
};

export type SeedShop = {
  id: string;
  slug: string;
  name: string;
  ownerId?: string;
  description: string;
  addressLine: string;
  city: string;
  lga?: string;
  /** A Nigerian state code such as LAGOS or FCT_ABUJA. */
  state: string;
  contactEmail: string;
  contactPhone: string;
  verified: boolean;
  joinedYear: number;
  logoUrl: string;
  bannerUrl: string;
  /** Seed shops leave it out: they are approved. Only approved shops show in public. */
  status?: 'DRAFT' | 'PENDING_APPROVAL' | 'APPROVED' | 'SUSPENDED' | 'REJECTED';
};

export type SeedVariant = {
  id: string;
  sku: string;
  name: string;
  /** Naira with exactly two decimals. */
  price: string;
  compareAtPrice?: string;
  stock: number;
  status: 'ACTIVE' | 'INACTIVE';
  isDefault?: boolean;
};

export type SeedImage = { id: string; url: string; altText: string };

export type SeedProduct = {
  id: string;
  slug: string;
  title: string;
  vendorId: string;
  categoryId: string;
  listingType: 'PRODUCT' | 'SERVICE';
  brand?: string;
  description: string;
  variants: SeedVariant[];
  images: SeedImage[];
  rating: { average: number; count: number };
  featured: boolean;
  specs: { label: string; value: string }[];
  highlights: string[];
  createdAt: string;
  /** Seed products leave it out: they are live. A shop's new listing starts as "DRAFT". */
  listingStatus?: 'DRAFT' | 'PENDING_APPROVAL' | 'APPROVED' | 'REJECTED' | 'ARCHIVED';
  rejectionReason?: string;
};

export type Catalogue = {
  departments: SeedCategory[];
  shops: SeedShop[];
  products: SeedProduct[];
};

export type Seed = { users: SeedUser[]; catalogue: Catalogue };

export type SeedName = 'demo' | 'empty';
